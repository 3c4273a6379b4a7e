// Typed reads over raw preference values, shared by every store. Kept apart from
// preference_store.ts so the stores can use them without importing the opener.
import type { PreferenceValue } from './preference_store';

export function readString(v: PreferenceValue | undefined): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
export function readBool(v: PreferenceValue | undefined): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
export function readInt(v: PreferenceValue | undefined): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
export function readStringList(v: PreferenceValue | undefined): readonly string[] | undefined {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined;
}

// Stored values come back from IndexedDB as unknown: only the four kinds are kept.
export function asPreferenceValue(v: unknown): PreferenceValue | undefined {
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return Object.freeze([...v]);
  return undefined;
}
