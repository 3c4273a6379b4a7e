/*
 * Exercises the HTTP reverse geocoder at two levels: lookups against a dev API server started once
 * for all tests, and URL building and answer reading with no network. The server must be up first
 * because its address yields the base URL the lookups share. Injected fetch functions count calls
 * or force a failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApiServer, type RunningDevApi } from '../../../dev-api/test_server';
import { HttpReverseGeocoder, readReverseAnswer, reverseGeocoderFor, reverseLookupUrl } from './http_reverse_geocoder';
import { NoPlacesGeocoder } from './reverse_geocoder';

let api: RunningDevApi;
let geocodingBase: string;

beforeAll(async () => {
  api = await startDevApiServer();
  // Swaps the trailing api/ of the server's address for geocoding/. The final slash has to stay,
  // since 'reverse' is resolved relative to the base and would otherwise replace its last path
  // segment.
  geocodingBase = api.baseUrl.replace(/api\/$/, 'geocoding/');
});

afterAll(async () => {
  await api.close();
});

describe('HttpReverseGeocoder over the stand-in endpoint', () => {
  it('finds the street, suburb and city of a seeded place near the point', async () => {
    const places = await new HttpReverseGeocoder({ baseUrl: geocodingBase }).placesAt(30.0446, 31.2359);
    expect(places).toEqual([{ street: 'ميدان التحرير', subLocality: 'وسط البلد', locality: 'القاهرة' }]);
  });

  it('finds no place far from every seeded one', async () => {
    expect(await new HttpReverseGeocoder({ baseUrl: geocodingBase }).placesAt(0, 0)).toEqual([]);
  });

  it('sends nothing for coordinates that are not numbers of the globe', async () => {
    let calls = 0;
    const counting: typeof fetch = async (...args) => {
      calls += 1;
      return fetch(...args);
    };
    const g = new HttpReverseGeocoder({ baseUrl: geocodingBase, fetch: counting });
    // NaN and Infinity fail the finiteness check and 91 exceeds the latitude limit of 90, so each
    // pair returns before fetch is reached.
    for (const [lat, lon] of [[Number.NaN, 1], [91, 0], [0, Infinity]] as const) expect(await g.placesAt(lat, lon)).toEqual([]);
    expect(calls).toBe(0);
  });

  it('fails on an answer outside 2xx, so the screen keeps its own text', async () => {
    const broken: typeof fetch = async () => new Response('down', { status: 503 });
    await expect(new HttpReverseGeocoder({ baseUrl: geocodingBase, fetch: broken }).placesAt(30, 31)).rejects.toThrow('503');
  });
});

describe('the lookup request and answer', () => {
  it('asks the common form with the two numbers only, on a relative base taken against the page', () => {
    // The base starts with a slash, so it replaces the /homeScreen path and only the scheme, host
    // and port of the page carry over.
    const url = reverseLookupUrl('/geocoding/', 30.5, -31.25, 'ar', 'http://127.0.0.1:8080/homeScreen');
    expect(url.href).toBe('http://127.0.0.1:8080/geocoding/reverse?format=jsonv2&lat=30.5&lon=-31.25&accept-language=ar');
  });

  // In the last row the road is a number, not text, and country is not among the keys read, so all
  // three names are null and no place results.
  it.each<[string, unknown, unknown]>([
    ['town and neighbourhood in place of city and suburb', { address: { road: ' شارع ', neighbourhood: 'حي', town: 'بلدة' } }, [{ street: 'شارع', subLocality: 'حي', locality: 'بلدة' }]],
    ['an error answer', { error: 'Unable to geocode' }, []],
    ['an address with no names', { address: { country: 'مصر', road: 5 } }, []],
  ])('reads %s', (_n, json, expected) => {
    expect(readReverseAnswer(json)).toEqual(expected);
  });

  it('refuses an answer that is not an object', () => {
    expect(() => readReverseAnswer([1])).toThrow();
  });

  it('without the build setting the lookup finds nothing', async () => {
    const g = reverseGeocoderFor(null);
    expect(g).toBeInstanceOf(NoPlacesGeocoder);
    expect(await g.placesAt(30.0444, 31.2357)).toEqual([]);
  });
});
