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

export const connectTimeoutMs = 60_000;
export const receiveTimeoutMs = 300_000;
export const sendTimeoutMs = 120_000;

// A fetch-based client has one deadline for the whole exchange: the longest of
// the three, so a slow but live answer is never cut short.
export const requestTimeoutMs = Math.max(connectTimeoutMs, receiveTimeoutMs, sendTimeoutMs);

// Ordinary answers: below 500, except 401 (refresh) and 429 (too many requests).
export function isOrdinaryStatus(status: number): boolean {
  return status > 0 && status < 500 && status !== 401 && status !== 429;
}
