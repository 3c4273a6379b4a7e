import type { Either } from '../../lib/eitherx';

// One fix of the location service, with the service's own time stamp.
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  // metres; null when the service gives none
  readonly accuracy: number | null;
  readonly timestamp: Date;
}

export type LocationAccuracy = 'high' | 'medium';

// 'denied' may still be asked for; 'deniedForever' no longer shows a prompt.
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever';

export interface PositionRequest {
  readonly accuracy: LocationAccuracy;
  readonly timeLimitMs: number;
}

export interface PositionStreamSettings {
  readonly accuracy: LocationAccuracy;
  readonly distanceFilterM: number;
  readonly timeLimitMs: number;
}

type PositionErrorKind = 'timeout' | 'unavailable' | 'permission' | 'unsupported';

export interface PositionError {
  readonly kind: PositionErrorKind;
  readonly message: string;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<GeoPosition | null>;
  getCurrentPosition(request: PositionRequest): Promise<Either<PositionError, GeoPosition>>;
  // Returns the cancel function of the stream.
  watchPosition(
    settings: PositionStreamSettings,
    onPosition: (p: GeoPosition) => void,
    onError: (e: PositionError) => void,
  ): () => void;
  // Service on/off changes; returns the unsubscribe function.
  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void;
}

export function isPermissionGranted(p: LocationPermission): boolean {
  return p === 'whileInUse' || p === 'always';
}
