// A stand-in for a reverse-geocoding service in the common public JSON form, so the delivery and
// refund cards show an address under `make start`. It sits outside "/api/": it is not the
// company's API, has no sign-in and no envelope.
import type { FastifyInstance } from 'fastify';
import { nearestPlace } from '../seed/places';
import { queryText } from './query_text';

function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export function registerReverseGeocodingRoutes(app: FastifyInstance): void {
  app.get('/geocoding/reverse', async (req, reply) => {
    const lat = coordinate(queryText(req.query, 'lat'), 90);
    const lon = coordinate(queryText(req.query, 'lon'), 180);
    if (lat === null || lon === null) return reply.code(400).send({ error: 'lat and lon must be decimal degrees' });
    const place = nearestPlace(lat, lon);
    if (place === null) return { error: 'Unable to geocode' };
    return {
      lat: String(place.lat),
      lon: String(place.lon),
      display_name: `${place.road}، ${place.suburb}، ${place.city}، ${place.state}، مصر`,
      address: { road: place.road, suburb: place.suburb, city: place.city, state: place.state, country: 'مصر', country_code: 'eg' },
    };
  });
}
