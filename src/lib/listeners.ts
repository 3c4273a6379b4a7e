/**
 * The listeners of one source of changes. Each hears every notice in the order it was added; one
 * added or removed while a notice goes round takes part from the next notice on. A listener that
 * throws does not keep the others from hearing: its error goes to `onError` when one is given,
 * otherwise the first such error is thrown once every listener has heard.
 */
export class Listeners<A extends readonly unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(private readonly onError?: (error: unknown) => void) {}

  /** Returns the function that removes the listener again. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }

  notify(...args: A): void {
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (error) {
        if (this.onError) this.onError(error);
        else failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
