// A clock the runner cannot move by changing the device's date and time: set
// from the server at sign-in, carried by a monotonic stopwatch, rebuilt after a
// restart from stored values, and never handing out a time more than 300 s
// before the latest time it set or handed out (the guard).
import type { PreferenceStore } from '../../platform/preference_store/preference_store';
import { kPrint } from '../logging/k_print';
import { Listeners } from '../../lib/listeners';
import { parseDateTime } from './parse_date_time';

export const OFFSET_KEY = 'server_time_offset_ms';
export const GUARD_KEY = 'last_guarded_server_time';
export const GUARD_DEVICE_TIME_KEY = 'last_device_time_at_guard';

const MAX_CLOSED_MS = 259_200_000;
const ROLLBACK_TOLERANCE_MS = 300_000;
// How far the device clock may run ahead of the stopwatch before we take it
// that the stopwatch stood still while the device slept.
const SLEEP_DRIFT_MS = 2_000;

export interface ClockSources {
  // Device wall clock, milliseconds since the epoch.
  deviceNowMs(): number;
  // Monotonic clock in milliseconds; may stand still while the device sleeps.
  monotonicMs(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  // Called with a callback to run when the app becomes visible again; returns an unsubscribe.
  onVisible(fn: () => void): () => void;
}

function browserOnVisible(fn: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
  const handler = (): void => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

const browserClockSources: ClockSources = {
  deviceNowMs: () => Date.now(),
  monotonicMs: () => performance.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  onVisible: browserOnVisible,
};

class Stopwatch {
  private _startedAt: number | null = null;
  constructor(private readonly _mono: () => number) {}
  get isRunning(): boolean {
    return this._startedAt !== null;
  }
  get elapsedMs(): number {
    return this._startedAt === null ? 0 : this._mono() - this._startedAt;
  }
  restart(): void {
    this._startedAt = this._mono();
  }
  stop(): void {
    this._startedAt = null;
  }
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

function formatClock(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** What a screen that stamps a record needs of the server clock. */
export type TrustedClock = Pick<ServerTimeProvider, 'hasTrustedTime' | 'getSafeNow'>;

export class ServerTimeProvider {
  baseServerTime: Date | undefined;
  offsetMs: number | undefined;

  private readonly _stopwatch: Stopwatch;
  private _uiTicker: unknown = undefined;
  // Device time when the stopwatch was last restarted, for re-anchoring after sleep.
  private _anchorDeviceMs: number | undefined;
  // One faulty listener must not stop the clock.
  private readonly _listeners = new Listeners(() => undefined);
  private readonly _stopVisible: () => void;

  constructor(
    private readonly _store: PreferenceStore,
    private readonly _clock: ClockSources = browserClockSources,
  ) {
    this._stopwatch = new Stopwatch(() => this._clock.monotonicMs());
    this._stopVisible = this._clock.onVisible(() => this.reanchorAfterSleep());
  }

  get hasTrustedTime(): boolean {
    return this.baseServerTime !== undefined || this.offsetMs !== undefined;
  }

  subscribe(listener: () => void): () => void {
    return this._listeners.add(listener);
  }

  async init(): Promise<void> {
    this.offsetMs = this._store.getInt(OFFSET_KEY);
    if (this.offsetMs !== undefined) await this._startSessionClock();
    this._notify();
  }

  async updateServerTime(serverTime: Date): Promise<void> {
    const now = this._clock.deviceNowMs();
    this.offsetMs = Math.trunc(serverTime.getTime() - now);
    const ok = await this._store.setInt(OFFSET_KEY, this.offsetMs);
    if (!ok) throw new Error('server time offset could not be stored');
    this.baseServerTime = new Date(serverTime.getTime());
    this._restartStopwatch();
    this._updateSafeGuard(serverTime);
    this._startUiTicker();
    this._notify();
    kPrint(`✅ Server time synced: ${serverTime.toISOString()}`);
  }

  async getSafeNow(): Promise<Date> {
    const current = this._calculateCurrentTime();
    const guard = this._getLastSafeTime();
    if (this._isTimeManipulated(current, guard) && guard !== undefined) {
      return new Date(guard.getTime() + 1000);
    }
    this._updateSafeGuard(current);
    return current;
  }

  get formattedTime(): string {
    if (!this.hasTrustedTime) return '--';
    return formatClock(this._calculateCurrentTime());
  }

  async forceLogout(): Promise<void> {
    for (const key of [OFFSET_KEY, GUARD_KEY, GUARD_DEVICE_TIME_KEY]) {
      const ok = await this._store.remove(key);
      if (!ok) throw new Error(`${key} could not be removed`);
    }
    this._invalidateSession();
  }

  // The stopwatch may have stood still while the device slept; when the device
  // clock has run further since the last anchor, take the device's measure of
  // the time that passed. A device clock moved back is never followed.
  reanchorAfterSleep(): void {
    const base = this.baseServerTime;
    const anchor = this._anchorDeviceMs;
    if (base === undefined || anchor === undefined || !this._stopwatch.isRunning) return;
    const deviceElapsed = this._clock.deviceNowMs() - anchor;
    const monoElapsed = this._stopwatch.elapsedMs;
    if (deviceElapsed < 0 || deviceElapsed > MAX_CLOSED_MS) return;
    if (deviceElapsed - monoElapsed <= SLEEP_DRIFT_MS) return;
    this.baseServerTime = new Date(base.getTime() + deviceElapsed);
    this._restartStopwatch();
    this._notify();
  }

  dispose(): void {
    this._stopVisible();
    this._cancelTicker();
    this._listeners.clear();
  }

  private async _startSessionClock(): Promise<void> {
    const offset = this.offsetMs;
    if (offset === undefined) return;
    const deviceAtGuard = this._store.getInt(GUARD_DEVICE_TIME_KEY);
    const now = this._clock.deviceNowMs();
    if (deviceAtGuard === undefined) {
      this.baseServerTime = new Date(now + offset);
    } else {
      const elapsed = now - deviceAtGuard;
      if (elapsed < 0 || elapsed > MAX_CLOSED_MS) {
        kPrint('🚨 Invalid session detected (long close or rollback)');
        this._invalidateSession();
        return;
      }
      const guard = this._getLastSafeTime();
      if (guard !== undefined) this.baseServerTime = new Date(guard.getTime() + elapsed);
    }
    this._restartStopwatch();
    this._startUiTicker();
  }

  private _calculateCurrentTime(): Date {
    const base = this.baseServerTime;
    if (base !== undefined && this._stopwatch.isRunning) return new Date(base.getTime() + this._stopwatch.elapsedMs);
    const now = this._clock.deviceNowMs();
    if (this.offsetMs === undefined) return new Date(now);
    return new Date(now + this.offsetMs);
  }

  private _getLastSafeTime(): Date | undefined {
    const text = this._store.getString(GUARD_KEY);
    return text === undefined ? undefined : parseDateTime(text);
  }

  private _updateSafeGuard(time: Date): void {
    const guard = this._getLastSafeTime();
    if (guard !== undefined && time.getTime() < guard.getTime()) return;
    const deviceNow = this._clock.deviceNowMs();
    void this._store.setString(GUARD_KEY, time.toISOString());
    void this._store.setInt(GUARD_DEVICE_TIME_KEY, deviceNow);
  }

  private _isTimeManipulated(current: Date, guard: Date | undefined): boolean {
    if (guard === undefined) return false;
    const manipulated = current.getTime() < guard.getTime() - ROLLBACK_TOLERANCE_MS;
    if (manipulated) kPrint('🚨 Time rollback detected');
    return manipulated;
  }

  private _invalidateSession(): void {
    this._stopwatch.stop();
    this._anchorDeviceMs = undefined;
    this.baseServerTime = undefined;
    this.offsetMs = undefined;
    this._cancelTicker();
    this._notify();
  }

  private _restartStopwatch(): void {
    this._stopwatch.restart();
    this._anchorDeviceMs = this._clock.deviceNowMs();
  }

  private _startUiTicker(): void {
    this._cancelTicker();
    this._uiTicker = this._clock.setInterval(() => this._notify(), 1000);
  }

  private _cancelTicker(): void {
    if (this._uiTicker !== undefined) this._clock.clearInterval(this._uiTicker);
    this._uiTicker = undefined;
  }

  private _notify(): void {
    this._listeners.notify();
  }
}
