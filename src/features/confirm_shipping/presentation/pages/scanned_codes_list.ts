import type { ReceiptScanStorage } from './receipt_scan_storage';

/** What a receipt page opens with: the stored rows after its own, and the two switches. */
export interface RestoredScanList<T> {
  readonly items: T[];
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
}

/**
 * The part every receipt scanner page shares: which codes the list holds (so a code is taken
 * once), the stored copy of the list, and the sound and vibration switches. The page keeps the
 * rows in its own state; this only answers and writes for them.
 */
export class ScannedCodesList<T> {
  private readonly seen = new Set<string>();

  constructor(
    private readonly storage: ReceiptScanStorage,
    private readonly codeOf: (item: T) => string,
  ) {}

  has(code: string): boolean {
    return this.seen.has(code);
  }

  add(code: string): void {
    this.seen.add(code);
  }

  /** The stored codes go after the rows already shown, each code once, in stored order. */
  restore(current: readonly T[], itemFor: (code: string) => T): RestoredScanList<T> {
    const items = [...current];
    for (const code of this.storage.readCodes()) {
      if (this.seen.has(code)) continue;
      this.seen.add(code);
      items.push(itemFor(code));
    }
    return {
      items,
      soundEnabled: this.storage.soundEnabled(),
      vibrationEnabled: this.storage.vibrationEnabled(),
    };
  }

  /** The rows without the one at `index` (its code may be taken again), or null when there is none. */
  removeAt(items: readonly T[], index: number): { readonly items: T[]; readonly code: string } | null {
    const item = items[index];
    if (index < 0 || item === undefined) return null;
    const code = this.codeOf(item);
    this.seen.delete(code);
    return { items: items.filter((_, i) => i !== index), code };
  }

  clear(): void {
    this.seen.clear();
  }

  save(items: readonly T[]): Promise<void> {
    return this.storage.writeCodes(items.map(this.codeOf));
  }

  /** Shows the flipped switch first, then stores it. */
  toggleSound(current: boolean, show: (on: boolean) => void): void {
    const on = !current;
    show(on);
    void this.storage.setSoundEnabled(on);
  }

  toggleVibration(current: boolean, show: (on: boolean) => void): void {
    const on = !current;
    show(on);
    void this.storage.setVibrationEnabled(on);
  }
}
