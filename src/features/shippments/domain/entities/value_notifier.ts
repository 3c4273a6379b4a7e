import { Listeners } from '../../../../lib/listeners';

// An observable value: listeners hear of every change of the value and of nothing else.
export class ValueNotifier<T> {
  private _value: T;
  // Made with the first listener: every record has a notifier, and thousands are read at once
  // while few are ever listened to.
  private _listeners: Listeners<[T]> | null = null;

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._listeners?.notify(next);
  }

  /** Returns the function that removes the listener. */
  addListener(listener: (value: T) => void): () => void {
    this._listeners ??= new Listeners<[T]>();
    return this._listeners.add(listener);
  }
}
