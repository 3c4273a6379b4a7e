// Where the REST API lives and how long its calls may take.

function readBaseUrl(): string {
  try {
    const v: unknown = import.meta.env?.VITE_API_BASE_URL;
    if (typeof v === 'string' && v.trim() !== '') return v.endsWith('/') ? v : `${v}/`;
  } catch {
    // Outside Vite (plain Node) there is no build setting.
  }
  return '/api/';
}

export const apiBaseUrl: string = readBaseUrl();

// The reverse-geocoding service (coordinates to street and city), a build setting beside the API
// address; null without it, and the app then looks up no addresses.
function readReverseGeocodingUrl(): string | null {
  try {
    const v: unknown = import.meta.env?.VITE_REVERSE_GEOCODING_URL;
    if (typeof v === 'string' && v.trim() !== '') return v.trim().endsWith('/') ? v.trim() : `${v.trim()}/`;
  } catch {
    // Outside Vite (plain Node) there is no build setting.
  }
  return null;
}

export const reverseGeocodingUrl: string | null = readReverseGeocodingUrl();

const connectTimeoutMs = 60_000;
const receiveTimeoutMs = 300_000;
const sendTimeoutMs = 120_000;

// A fetch-based client has one deadline for the whole exchange: the longest of
// the three, so a slow but live answer is never cut short.
export const requestTimeoutMs = Math.max(connectTimeoutMs, receiveTimeoutMs, sendTimeoutMs);

// Ordinary answers: below 500, except 401 (refresh) and 429 (too many requests).
export function isOrdinaryStatus(status: number): boolean {
  return status > 0 && status < 500 && status !== 401 && status !== 429;
}
