// Turns coordinates into place names. A browser has no such service of its own: a build setting
// names an HTTP endpoint for it (see http_reverse_geocoder.ts); without one nothing is found and
// screens keep their own fallback text.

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
