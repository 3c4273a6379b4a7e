// The app bar's one-shot sign-out after 2100 s without activity. Kept as a
// deadline time stamp: timers sleep in a hidden page, so the deadline is also
// checked when the page becomes visible again. Any touch or key anywhere in
// the app counts as activity, so a runner who is working is never signed out.

export const inactivityLimitMs = 2_100_000;

export interface InactivityEnvironment {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  // Registers the app-wide activity and visibility listeners; returns their removal.
  listen(onActivity: () => void, onVisible: () => void): () => void;
}

function browserListen(onActivity: () => void, onVisible: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const activity = (): void => onActivity();
  const visibility = (): void => {
    if (document.visibilityState === 'visible') onVisible();
  };
  const opts = { capture: true, passive: true } as const;
  document.addEventListener('pointerdown', activity, opts);
  document.addEventListener('keydown', activity, opts);
  document.addEventListener('visibilitychange', visibility);
  return () => {
    document.removeEventListener('pointerdown', activity, opts);
    document.removeEventListener('keydown', activity, opts);
    document.removeEventListener('visibilitychange', visibility);
  };
}

const browserInactivityEnvironment: InactivityEnvironment = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  listen: browserListen,
};

export class InactivityTimer {
  private _deadline: number | null = null;
  private _handle: unknown = undefined;
  private _fired = false;
  private readonly _unlisten: () => void;

  constructor(
    // Whether a runner record is stored: without one no timer runs.
    private readonly _hasRunner: () => boolean,
    private readonly _onExpire: () => void,
    private readonly _env: InactivityEnvironment = browserInactivityEnvironment,
    private readonly _limitMs: number = inactivityLimitMs,
  ) {
    this._unlisten = this._env.listen(
      () => {
        if (this._deadline !== null) this.restart();
      },
      () => this._check(),
    );
  }

  get deadline(): number | null {
    return this._deadline;
  }

  // Cancels the running timer and, while a runner is stored, starts a new one.
  restart(): void {
    if (this._fired) return;
    this._cancel();
    if (!this._safeHasRunner()) return;
    this._deadline = this._env.now() + this._limitMs;
    this._schedule();
  }

  dispose(): void {
    this._cancel();
    this._unlisten();
  }

  private _safeHasRunner(): boolean {
    try {
      return this._hasRunner();
    } catch {
      return false;
    }
  }

  private _schedule(): void {
    if (this._deadline === null) return;
    const remaining = Math.max(0, this._deadline - this._env.now());
    this._handle = this._env.setTimeout(() => this._check(), remaining);
  }

  private _check(): void {
    if (this._deadline === null || this._fired) return;
    if (this._env.now() < this._deadline) {
      if (this._handle !== undefined) this._env.clearTimeout(this._handle);
      this._schedule();
      return;
    }
    this._fired = true;
    this._cancel();
    this._onExpire();
  }

  private _cancel(): void {
    if (this._handle !== undefined) this._env.clearTimeout(this._handle);
    this._handle = undefined;
    this._deadline = null;
  }
}
