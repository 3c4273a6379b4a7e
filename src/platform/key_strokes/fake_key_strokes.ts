import type { KeyStroke, KeyStrokeSource } from './key_strokes';

/** Key strokes a test types; `type` answers which of them a listener took as its own. */
export class FakeKeyStrokes implements KeyStrokeSource {
  private readonly listeners = new Set<(stroke: KeyStroke) => boolean>();

  subscribe(listener: (stroke: KeyStroke) => boolean): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  press(stroke: KeyStroke): boolean {
    let taken = false;
    for (const l of [...this.listeners]) taken = l(stroke) || taken;
    return taken;
  }

  /** Each character as a key, then the ending key. */
  type(text: string, endKey = 'Enter'): boolean[] {
    const out = [...text].map((c) => this.press({ key: c, text: c }));
    out.push(this.press({ key: endKey, text: null }));
    return out;
  }
}
