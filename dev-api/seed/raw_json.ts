// JSON text written by hand where the way a number is written matters (7 against 7.0): the
// server's real answers write whole reals with ".0", which JSON.stringify cannot.

export class RawNumber {
  constructor(readonly text: string) {}
}

/** A real amount as the server writes it: 45 becomes 45.0, 12.5 stays 12.5. */
export function realNumber(value: number): RawNumber {
  return new RawNumber(Number.isInteger(value) ? `${value}.0` : String(value));
}

export function rawJsonText(value: unknown): string {
  if (value instanceof RawNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(rawJsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${rawJsonText(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
