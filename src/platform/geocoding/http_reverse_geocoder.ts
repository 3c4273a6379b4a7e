// Reverse lookup over an HTTP endpoint in the common public reverse-geocoding JSON form:
// GET <base>reverse?format=jsonv2&lat=..&lon=.. answers { "address": { "road", "suburb", "city", ... } }.
import { NoPlacesGeocoder, type Place, type ReverseGeocoder } from './reverse_geocoder';

export interface HttpReverseGeocoderOptions {
  /** The service's address, ending in "/" (a path on the app's own origin is taken as such). */
  readonly baseUrl: string;
  /** The language the names are asked in. */
  readonly language?: string;
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** What a relative base address is taken against (the page's own address). */
  readonly origin?: string;
}

class ReverseGeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReverseGeocodingError';
  }
}

const defaultTimeoutMs = 10_000;

function isCoordinate(n: number, limit: number): boolean {
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/**
 * The request address. Only the two numbers reach the query, through URLSearchParams, so no
 * input can change what is asked or where.
 */
export function reverseLookupUrl(baseUrl: string, latitude: number, longitude: number, language: string, origin?: string): URL {
  const url = new URL('reverse', origin === undefined ? new URL(baseUrl) : new URL(baseUrl, origin));
  url.search = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
    'accept-language': language,
  }).toString();
  return url;
}

function firstText(o: Readonly<Record<string, unknown>>, keys: readonly string[]): string | null {
  for (const k of keys) {
    const v = o[k];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return null;
}

/** The places of one answer: none when it names no address (a point in the sea, an error answer). */
export function readReverseAnswer(json: unknown): Place[] {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ReverseGeocodingError('answer is not a JSON object');
  const address = (json as Record<string, unknown>).address;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return [];
  const a = address as Record<string, unknown>;
  const place: Place = {
    street: firstText(a, ['road', 'pedestrian', 'street']),
    subLocality: firstText(a, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
    locality: firstText(a, ['city', 'town', 'village', 'municipality', 'state']),
  };
  return place.street === null && place.subLocality === null && place.locality === null ? [] : [place];
}

export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly options: HttpReverseGeocoderOptions) {}

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return [];
    const origin = this.options.origin ?? (typeof location === 'undefined' ? undefined : location.href);
    const url = reverseLookupUrl(this.options.baseUrl, latitude, longitude, this.options.language ?? 'ar', origin);
    const doFetch = this.options.fetch ?? fetch;
    const answer = await doFetch(url, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.options.timeoutMs ?? defaultTimeoutMs),
    });
    if (!answer.ok) throw new ReverseGeocodingError(`reverse lookup answered ${answer.status}`);
    return readReverseAnswer(await answer.json());
  }
}

/** The lookup a build setting chooses: the endpoint at `baseUrl`, or none that finds anything. */
export function reverseGeocoderFor(baseUrl: string | null): ReverseGeocoder {
  return baseUrl === null ? new NoPlacesGeocoder() : new HttpReverseGeocoder({ baseUrl });
}
