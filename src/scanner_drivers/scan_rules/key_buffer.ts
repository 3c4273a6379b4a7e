import { hasControlCharacter } from './code_rules';

export interface ScannerKey {
  /** The logical key ("Enter", "Tab", "a"...); the buffer is told which keys end a code. */
  readonly key: string;
  /** The character the key types, if any. */
  readonly text: string | null;
}

/** The keys a Point Mobile scanner service ends a typed code with. */
const enterKeys: readonly string[] = ['Enter', 'NumpadEnter'];
/** A keyboard-wedge reader may be set to end each code with Tab instead of Enter. */
export const enterOrTabKeys: readonly string[] = [...enterKeys, 'Tab'];

/**
 * Collects the characters a terminal types as key presses and hands them over at the key that
 * ends a code (Enter unless told otherwise). A gap of more than `gapMs` between presses drops
 * what came before it.
 */
export class KeyBuffer {
  private chars: string[] = [];
  private lastKeyMs: number;

  constructor(
    startMs: number,
    readonly gapMs = 500,
    private readonly endKeys: readonly string[] = enterKeys,
  ) {
    this.lastKeyMs = startMs;
  }

  /** A key-down; returns the code when this key ends one. */
  keyDown(event: ScannerKey, nowMs: number): string | null {
    if (Math.floor(nowMs - this.lastKeyMs) > this.gapMs) this.chars = [];
    this.lastKeyMs = nowMs;
    if (this.endKeys.includes(event.key)) {
      if (this.chars.length === 0) return null;
      const code = this.chars.join('');
      this.chars = [];
      return code;
    }
    const t = event.text;
    if (t !== null && t !== '' && !hasControlCharacter(t)) this.chars.push(t);
    return null;
  }

  clear(): void {
    this.chars = [];
  }
}
