import { Listeners } from '../../lib/listeners';

/**
 * The state of one scanner page, kept outside React so that its rules are tested without a view:
 * the page reads `state`, redraws on `subscribe`, and forwards its events as method calls.
 */
export abstract class ScanPageModel<S extends object> {
  private _state: S;
  private readonly listeners = new Listeners();

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): S => this._state;

  protected setState(patch: Partial<S>): void {
    this._state = { ...this._state, ...patch };
    this.listeners.notify();
  }
}
