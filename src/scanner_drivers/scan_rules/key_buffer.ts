import { hasControlCharacter } from './code_rules';

export interface ScannerKey {
  /** The logical key; "Enter" and "NumpadEnter" end a code. */
  readonly key: string;
  /** The character the key types, if any. */
  readonly text: string | null;
}

/**
 * Collects the characters a terminal types as key presses and hands them over at Enter.
 * A gap of more than `gapMs` between presses drops what came before it.
 */
export class KeyBuffer {
  private chars: string[] = [];
  private lastKeyMs: number;

  constructor(
    startMs: number,
    readonly gapMs = 500,
  ) {
    this.lastKeyMs = startMs;
  }

  /** A key-down; returns the code when this key ends one. */
  keyDown(event: ScannerKey, nowMs: number): string | null {
    if (Math.floor(nowMs - this.lastKeyMs) > this.gapMs) this.chars = [];
    this.lastKeyMs = nowMs;
    if (event.key === 'Enter' || event.key === 'NumpadEnter') {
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
