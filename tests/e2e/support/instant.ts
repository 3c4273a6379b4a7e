import { instantOf } from '../../../dev-api/start_instant';

/**
 * The instant the end-to-end tests run at, from E2E_NOW: an ISO instant with its offset, or
 * null for the real clock (E2E_NOW left out, empty or "real"). `make test` passes a fixed one.
 */
export function e2eInstant(raw: string | undefined = process.env.E2E_NOW): string | null {
  if (raw === undefined || raw.trim() === '' || raw.trim() === 'real') return null;
  if (instantOf(raw) === null) throw new Error(`E2E_NOW must be an ISO instant with its offset (2027-01-05T09:30:00+02:00) or "real", got "${raw}"`);
  return raw.trim();
}
