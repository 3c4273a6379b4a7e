import type { GeoPosition, LocationService, PositionStreamSettings } from '../../../../platform/location/location_service';

export interface PositionFollowing {
  location: LocationService;
  handlePermission: () => Promise<boolean>;
  streamSettings: PositionStreamSettings;
}

/**
 * The live position of an outcome screen: once the location permission is given, each fix of the
 * stream goes to `onFix`, and the stream's stop to `keepStop` at once (so a close that comes
 * right after still stops it). Nothing starts when the permission is refused, the screen went
 * away while it was asked, or the stream cannot start. A stream error keeps the last fix; the
 * submit asks for its own when that is not good enough.
 */
export async function followPosition(
  deps: PositionFollowing,
  isActive: () => boolean,
  onFix: (p: GeoPosition) => void,
  keepStop: (stop: () => void) => void,
): Promise<void> {
  let granted = false;
  try {
    granted = await deps.handlePermission();
  } catch {
    granted = false;
  }
  if (!granted || !isActive()) return;
  let stop: () => void;
  try {
    stop = deps.location.watchPosition(deps.streamSettings, onFix, () => undefined);
  } catch {
    return;
  }
  keepStop(stop);
}
