/*
 * Adapts the browser's callback-based Geolocation and Permissions APIs to the location service
 * interface. Single fixes go through one helper that turns success, failure and a missing API into
 * an Either, so callers branch on a value instead of catching a rejection. Several methods read
 * the permission state first, to avoid a prompt or to skip a needless request. Service status is
 * probed by one timer shared by all status listeners, which runs only while there are any.
 */
import { left, right, type Either } from '../../lib/eitherx';
import { Listeners } from '../../lib/listeners';
import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PositionError,
  PositionRequest,
  PositionStreamSettings,
} from './location_service';
import { errorText } from '../../lib/error_text';

// The browser has no "location service on/off" signal: the service counts as
// off when a granted fix request answers "position unavailable". Changes are
// found by polling while someone listens.
const servicePollMs = 5000;
const serviceProbeTimeoutMs = 8000;

function toPosition(p: GeolocationPosition): GeoPosition {
  const accuracy = Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null;
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy,
    timestamp: new Date(p.timestamp),
  };
}

function toError(e: GeolocationPositionError): PositionError {
  switch (e.code) {
    case e.PERMISSION_DENIED:
      return { kind: 'permission', message: e.message };
    case e.TIMEOUT:
      return { kind: 'timeout', message: e.message };
    default:
      return { kind: 'unavailable', message: e.message };
  }
}

function geolocation(): Geolocation | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.geolocation ?? null;
}

function requestOnce(options: PositionOptions): Promise<Either<PositionError, GeoPosition>> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(left({ kind: 'unsupported', message: 'No geolocation in this browser' }));
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => resolve(right(toPosition(p))),
        (e) => resolve(left(toError(e))),
        options,
      );
    } catch (e) {
      resolve(left({ kind: 'unavailable', message: errorText(e) }));
    }
  });
}

/**
 * Null means the state could not be read, because the Permissions API is missing or the query
 * failed; it must not be taken for a refusal.
 */
async function queryPermissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * 'prompt' maps to 'denied', which in this interface may still be asked for, while the browser's
 * own 'denied' maps to 'deniedForever' because asking again would show nothing.
 */
function permissionFromState(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt') return 'denied';
  // No Permissions API for geolocation: the fix request itself will ask.
  return geolocation() ? 'whileInUse' : 'deniedForever';
}

export class BrowserLocationService implements LocationService {
  private readonly serviceListeners = new Listeners<[boolean]>();
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private lastServiceState: boolean | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!geolocation()) return false;
    // Probing without the permission would show the browser's prompt.
    if ((await queryPermissionState()) !== 'granted') return true;
    const probe = await requestOnce({ enableHighAccuracy: false, maximumAge: 0, timeout: serviceProbeTimeoutMs });
    if (probe.tag === 'right') return true;
    // A timeout or a refused permission still counts as on; only 'unavailable' reads as off, so a
    // slow fix does not look like a disabled service.
    return probe.value.kind !== 'unavailable';
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromState(await queryPermissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await queryPermissionState();
    if (before === 'granted' || before === 'denied') return permissionFromState(before);
    // The fix is requested for the prompt it raises, not for its position, so a cached one of any
    // age will do.
    const answer = await requestOnce({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 15000 });
    const after = await queryPermissionState();
    // With the state still unreadable, the outcome of the fix decides: a timeout, for example, is
    // not a refusal, so it counts as granted.
    if (after === null) return answer.tag === 'right' || answer.value.kind !== 'permission' ? 'whileInUse' : 'deniedForever';
    return permissionFromState(after);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if ((await queryPermissionState()) === 'prompt') return null;
    // maximumAge without limit and no waiting: the browser's cached fix or nothing.
    const cached = await requestOnce({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    return cached.tag === 'right' ? cached.value : null;
  }

  getCurrentPosition(request: PositionRequest): Promise<Either<PositionError, GeoPosition>> {
    return requestOnce({ enableHighAccuracy: request.accuracy === 'high', maximumAge: 0, timeout: request.timeLimitMs });
  }

  watchPosition(
    settings: PositionStreamSettings,
    onPosition: (p: GeoPosition) => void,
    onError: (e: PositionError) => void,
  ): () => void {
    const geo = geolocation();
    if (!geo) {
      onError({ kind: 'unsupported', message: 'No geolocation in this browser' });
      return () => undefined;
    }
    let last: GeoPosition | null = null;
    const id = geo.watchPosition(
      (p) => {
        const next = toPosition(p);
        // Distance is measured from the last position delivered, not the last one received, so
        // small steps add up. With a 10 m filter, a move of 6 m is dropped, and another 6 m in the
        // same direction makes 12 m and is delivered.
        if (last && settings.distanceFilterM > 0 && distanceMetres(last, next) < settings.distanceFilterM) return;
        last = next;
        onPosition(next);
      },
      (e) => onError(toError(e)),
      { enableHighAccuracy: settings.accuracy === 'high', maximumAge: 0, timeout: settings.timeLimitMs },
    );
    return () => geo.clearWatch(id);
  }

  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void {
    const remove = this.serviceListeners.add(listener);
    this.startPolling();
    return () => {
      remove();
      if (this.serviceListeners.size === 0) this.stopPolling();
    };
  }

  private startPolling(): void {
    if (this.pollTimer !== null) return;
    let busy = false;
    this.pollTimer = setInterval(() => {
      // A probe's fix may take up to 8 s while the timer fires every 5 s, so a tick that finds a
      // probe still running is dropped.
      if (busy) return;
      busy = true;
      void this.isLocationServiceEnabled()
        .then((enabled) => {
          // The state starts as null, which equals neither true nor false, so the first answer is
          // reported as well as later changes.
          if (enabled === this.lastServiceState) return;
          this.lastServiceState = enabled;
          this.serviceListeners.notify(enabled);
        })
        .finally(() => {
          busy = false;
        });
    }, servicePollMs);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.lastServiceState = null;
  }
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km; one degree of latitude along a
 * meridian comes to about 111,195 m.
 */
function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  const r = 6371000;
  const toRad = (d: number) => (d * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLon = toRad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}
