// The address lookup of the delivery and refund screens; the app chooses the implementation.
import { token, type Container } from '../../../core/di/container';
import { NoPlacesGeocoder, type ReverseGeocoder } from '../../../platform/geocoding/reverse_geocoder';

export const reverseGeocoderKey = token<ReverseGeocoder>('ReverseGeocoder');

/** The registered lookup; one that finds nothing when the app registered none. */
export function addressGeocoder(c: Container): ReverseGeocoder {
  return c.isRegistered(reverseGeocoderKey) ? c.get(reverseGeocoderKey) : new NoPlacesGeocoder();
}
