/** One start-up step; each runs only after the one before it has completed. */
export interface StartupStep {
  readonly name: string;
  run(): Promise<void> | void;
}

// Marks on the performance timeline show where start-up spends its time.
function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // no timeline here
  }
}

export type StartupOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly step: string; readonly error: unknown };

/**
 * Runs steps in order and remembers how far it got, so that a retry after a failure resumes at
 * the failed step instead of repeating the ones that already completed.
 */
export class StartupSequence {
  private next = 0;

  constructor(private readonly steps: readonly StartupStep[]) {}

  get done(): boolean {
    return this.next >= this.steps.length;
  }

  async run(): Promise<StartupOutcome> {
    while (this.next < this.steps.length) {
      const step = this.steps[this.next];
      if (!step) break;
      try {
        await step.run();
      } catch (error) {
        return { ok: false, step: step.name, error };
      }
      this.next++;
      mark(`startup:${step.name}`);
    }
    return { ok: true };
  }
}
