// Hands records from a producer that runs on its own (the sync body, inside a lock callback) to
// an async generator. The producer waits until its record was delivered and the listener came
// back for more (`ack`), so it never runs ahead of its listener, and a listener that leaves on
// receiving a record stops the producer before its next step.

export class ChannelClosedByConsumer extends Error {
  constructor() {
    super('the listener left');
    this.name = 'ChannelClosedByConsumer';
  }
}

interface Slot<T> {
  readonly record: T;
  readonly taken: () => void;
  readonly dropped: (e: Error) => void;
}

export class RecordChannel<T> {
  private readonly _queue: Slot<T>[] = [];
  private _delivered: Slot<T> | null = null;
  private _ended = false;
  private _cancelled = false;
  private _wake: (() => void) | null = null;

  get cancelled(): boolean {
    return this._cancelled;
  }

  /**
   * Producer: hands out a record and waits until the consumer took it. Rejects with
   * `ChannelClosedByConsumer` when the consumer has left (before or while waiting).
   */
  put(record: T): Promise<void> {
    if (this._cancelled) return Promise.reject(new ChannelClosedByConsumer());
    if (this._ended) return Promise.resolve();
    return new Promise<void>((taken, dropped) => {
      this._queue.push({ record, taken, dropped });
      this._notify();
    });
  }

  /** Producer: no more records. */
  end(): void {
    this._ended = true;
    this._notify();
  }

  /** Consumer: leaves; records not yet taken are dropped and their producers told. */
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    const delivered = this._delivered;
    this._delivered = null;
    delivered?.dropped(new ChannelClosedByConsumer());
    for (const slot of this._queue.splice(0)) slot.dropped(new ChannelClosedByConsumer());
    this._notify();
  }

  /** Consumer: the delivered record was handled; its producer goes on. */
  ack(): void {
    const delivered = this._delivered;
    this._delivered = null;
    delivered?.taken();
  }

  /** Consumer: the next record (call `ack` once handled), or done once the producer ended or the consumer left. */
  async next(): Promise<IteratorResult<T, undefined>> {
    this.ack();
    for (;;) {
      if (this._cancelled) return { done: true, value: undefined };
      const head = this._queue.shift();
      if (head !== undefined) {
        this._delivered = head;
        return { done: false, value: head.record };
      }
      if (this._ended) return { done: true, value: undefined };
      await new Promise<void>((resolve) => {
        this._wake = resolve;
      });
    }
  }

  private _notify(): void {
    const wake = this._wake;
    this._wake = null;
    wake?.();
  }
}
