/*
 * Answers location calls from public fields that a test sets beforehand. The fields are returned
 * as they stand and are not checked against one another, so a fix can succeed while the permission
 * says denied. Position requests are recorded and permission requests counted for later
 * assertions. Streams stay registered until cancelled, and pushed positions and errors go straight
 * to their callbacks.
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

// A scriptable location service: tests set the fields and push events.
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  // what a request dialog answers
  permissionAfterRequest: LocationPermission = 'whileInUse';
  lastKnown: GeoPosition | null = null;
  /**
   * Until a test sets a fix, a request for the current position answers with a timeout.
   */
  current: Either<PositionError, GeoPosition> = left({ kind: 'timeout', message: 'no fix' });
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;
  private readonly serviceListeners = new Listeners<[boolean]>();
  private readonly streams = new Set<{ onPosition: (p: GeoPosition) => void; onError: (e: PositionError) => void }>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    // The scripted answer becomes the standing permission, so later checks see it too.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.lastKnown;
  }
  async getCurrentPosition(request: PositionRequest): Promise<Either<PositionError, GeoPosition>> {
    this.requests.push(request);
    return this.current;
  }
  watchPosition(
    _settings: PositionStreamSettings,
    onPosition: (p: GeoPosition) => void,
    onError: (e: PositionError) => void,
  ): () => void {
    // A new object per call keeps two streams apart even when they share the same callbacks, so
    // cancelling one leaves the other.
    const entry = { onPosition, onError };
    this.streams.add(entry);
    return () => this.streams.delete(entry);
  }
  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void {
    return this.serviceListeners.add(listener);
  }

  get serviceListenerCount(): number {
    return this.serviceListeners.size;
  }
  setServiceEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.serviceListeners.notify(enabled);
  }
  pushPosition(p: GeoPosition): void {
    // Going through a copy keeps the set of receivers fixed for this push, even if a callback
    // starts or cancels a stream.
    for (const s of [...this.streams]) s.onPosition(p);
  }
  pushError(e: PositionError): void {
    for (const s of [...this.streams]) s.onError(e);
  }
  static fix(latitude: number, longitude: number, accuracy: number | null, timestamp = new Date()): GeoPosition {
    return { latitude, longitude, accuracy, timestamp };
  }
  static ok(p: GeoPosition): Either<PositionError, GeoPosition> {
    return right(p);
  }
}
