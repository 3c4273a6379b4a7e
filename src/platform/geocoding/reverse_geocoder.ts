// Turns coordinates into place names. A browser has no such service of its own, so the default
// finds nothing and screens keep their own fallback text; a wrapped app can plug a real one in.

export interface Place {
  readonly street: string | null;
  readonly subLocality: string | null;
  readonly locality: string | null;
}

export interface ReverseGeocoder {
  /** The places at a point, best first; may fail. */
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}

export class NoPlacesGeocoder implements ReverseGeocoder {
  async placesAt(): Promise<Place[]> {
    return [];
  }
}

let current: ReverseGeocoder | null = null;

export function reverseGeocoder(): ReverseGeocoder {
  current ??= new NoPlacesGeocoder();
  return current;
}

export function setReverseGeocoder(g: ReverseGeocoder | null): void {
  current = g;
}
