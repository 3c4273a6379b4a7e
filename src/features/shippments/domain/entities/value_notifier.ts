import { Listeners } from '../../../../lib/listeners';

// An observable value: listeners hear of every change of the value and of nothing else.
export class ValueNotifier<T> {
  private _value: T;
  private readonly _listeners = new Listeners<[T]>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._listeners.notify(next);
  }

  /** Returns the function that removes the listener. */
  addListener(listener: (value: T) => void): () => void {
    return this._listeners.add(listener);
  }
}
