import { Listeners } from '../lib/listeners';

// The text of a field, owned by the screen that shows it, readable and settable outside the field.
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Validates a group of fields at once (a form's submit) and makes each show its error. */
export class FormController {
  private readonly fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** True when every registered field is valid; every field shows its message. */
  validate(): boolean {
    let ok = true;
    for (const v of [...this.fields]) ok = v() && ok;
    return ok;
  }
}
