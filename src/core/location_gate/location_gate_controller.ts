import type { Either } from '../../lib/eitherx';
import { Listeners } from '../../lib/listeners';
import type { AppWindow } from '../../platform/app_window/app_window';
import { isPermissionGranted, type LocationService } from '../../platform/location/location_service';
import type { DetectorFailure } from './fake_location_detector';
import { isFakeLocation } from './fake_location_detector';

export interface GateFlags {
  readonly serviceOn: boolean;
  readonly permissionGranted: boolean;
  readonly mockDetected: boolean;
}

export type GateCase = 'mockLocation' | 'permissionMissing' | 'locationOff';

export const mockCheckIntervalMs = 10_000;

// Which notice covers the screen; null shows the guarded screen.
export function gateCaseOf(flags: GateFlags): GateCase | null {
  if (flags.mockDetected) return 'mockLocation';
  if (!flags.serviceOn) return 'locationOff';
  if (!flags.permissionGranted) return 'permissionMissing';
  return null;
}

export interface LocationGateDeps {
  readonly location: LocationService;
  readonly window: AppWindow;
  readonly detect: () => Promise<Either<DetectorFailure, false>>;
}

// The checks behind one shown gate. Each check writes only its own flags and
// only while the gate is started, so the last completed check wins.
export class LocationGateController {
  private current: GateFlags = { serviceOn: true, permissionGranted: true, mockDetected: false };
  private active = false;
  private cleanups: (() => void)[] = [];
  private readonly listeners = new Listeners();

  constructor(private readonly deps: LocationGateDeps) {}

  get flags(): GateFlags {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    this.cleanups.push(this.deps.window.onResumed(() => void this.initialCheck()));
    void this.initialCheck();
    this.cleanups.push(
      this.deps.location.onServiceStatusChanged((enabled) => {
        if (this.active) this.set({ serviceOn: enabled });
      }),
    );
    const timer = setInterval(() => void this.mockCheck(), mockCheckIntervalMs);
    this.cleanups.push(() => clearInterval(timer));
  }

  stop(): void {
    this.active = false;
    for (const c of this.cleanups.splice(0)) c();
  }

  async initialCheck(): Promise<void> {
    let serviceOn: boolean | null = null;
    let permissionGranted: boolean | null = null;
    try {
      serviceOn = await this.deps.location.isLocationServiceEnabled();
    } catch {
      // an unreadable service state leaves the flag as it was
    }
    try {
      permissionGranted = isPermissionGranted(await this.deps.location.checkPermission());
    } catch {
      // the same for the permission
    }
    await this.mockCheck();
    if (!this.active) return;
    this.set({
      serviceOn: serviceOn ?? this.current.serviceOn,
      permissionGranted: permissionGranted ?? this.current.permissionGranted,
    });
  }

  async mockCheck(): Promise<void> {
    let result: Either<DetectorFailure, false>;
    try {
      result = await this.deps.detect();
    } catch {
      return;
    }
    if (!this.active) return;
    if (result.tag === 'right') {
      if (this.current.mockDetected) this.set({ mockDetected: false });
      return;
    }
    if (isFakeLocation(result.value) && !this.current.mockDetected) this.set({ mockDetected: true });
  }

  private set(patch: Partial<GateFlags>): void {
    const next = { ...this.current, ...patch };
    if (
      next.serviceOn === this.current.serviceOn &&
      next.permissionGranted === this.current.permissionGranted &&
      next.mockDetected === this.current.mockDetected
    ) {
      return;
    }
    this.current = next;
    this.listeners.notify();
  }
}
