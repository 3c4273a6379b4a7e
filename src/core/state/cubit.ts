import { Listeners } from '../../lib/listeners';
import { valueEquals } from './value_equality';

// A minimal state holder: one current state, listeners told of every new state, and an app-wide
// observer that sees creation, change, error and closing of every holder.

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface CubitObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

let observer: CubitObserver | null = null;

/** Installed once at start-up; holders created afterwards report to it. */
export function setCubitObserver(next: CubitObserver | null): void {
  observer = next;
}

export function changeText<S>(change: Change<S>): string {
  return `Change { currentState: ${String(change.currentState)}, nextState: ${String(change.nextState)} }`;
}

class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * What a screen needs of a state holder: its current state and a way to hear each new one. A
 * holder shared across features is described by an interface extending this, so the screen can
 * read it with `useCubit` without knowing its class.
 */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (s: S) => void): () => void;
  close(): Promise<void>;
}

export abstract class Cubit<S> implements StateSource<S> {
  private _state: S;
  private _closed = false;
  private _emitted = false;
  // A listener that throws is reported to the observer; the others still hear.
  private readonly _listeners = new Listeners<[S]>((e) => this.addError(e));

  constructor(initial: S) {
    this._state = initial;
    observer?.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The holder's type name as the observer prints it. */
  get typeName(): string {
    return this.constructor.name;
  }

  /** Override for a holder whose states need another notion of sameness. */
  protected statesEqual(a: S, b: S): boolean {
    return valueEquals(a, b);
  }

  /**
   * Sets a new state and tells the listeners. A state equal to the current one is dropped once a
   * state has been emitted; after `close` nothing is emitted and the observer is told of the attempt
   * (the caller is not interrupted: an answer that arrives after a screen left must not crash it).
   */
  protected emit(next: S): void {
    if (this._closed) {
      this.addError(new StateError('Cannot emit new states after calling close'));
      return;
    }
    if (this._emitted && this.statesEqual(next, this._state)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    observer?.onChange(this as Cubit<unknown>, change);
    this._state = next;
    this._emitted = true;
    this._listeners.notify(next);
  }

  /** Reports an error to the observer; it is neither handled nor swallowed beyond that. */
  protected addError(error: unknown): void {
    observer?.onError(this as Cubit<unknown>, error);
  }

  subscribe(listener: (s: S) => void): () => void {
    return this._listeners.add(listener);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    observer?.onClose(this as Cubit<unknown>);
    await this.onClosed();
  }

  /** Hook for holders that release subscriptions or timers when closed. */
  protected onClosed(): void | Promise<void> {
    return undefined;
  }
}
