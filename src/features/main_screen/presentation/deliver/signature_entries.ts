/**
 * Counts what the runner drew the way the approval judges it: a stroke's start point counts
 * twice, each movement once, and lifting the finger adds an end marker; a tap is its start point
 * twice, the point and the marker.
 */
export class SignatureEntries {
  private total = 0;
  private moves = -1;

  get count(): number {
    return this.total;
  }

  begin(): void {
    this.total += 2;
    this.moves = 0;
  }

  move(): void {
    if (this.moves < 0) return;
    this.moves += 1;
    this.total += 1;
  }

  end(): void {
    if (this.moves < 0) return;
    if (this.moves === 0) this.total += 1;
    this.total += 1;
    this.moves = -1;
  }

  clear(): void {
    this.total = 0;
    this.moves = -1;
  }
}

export const minSignatureEntries = 10;
