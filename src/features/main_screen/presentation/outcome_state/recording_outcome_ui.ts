// Test stand-in for an outcome screen's UI: keeps what the state holder showed and whether it closed.

export interface RecordingOutcomeUi<E> {
  readonly ui: {
    showError(error: E): void;
    showSuccess(count: number): Promise<void>;
    close(): void;
    isShown(): boolean;
  };
  readonly errors: E[];
  readonly successes: number[];
  readonly closed: () => boolean;
}

export function recordingOutcomeUi<E>(): RecordingOutcomeUi<E> {
  const errors: E[] = [];
  const successes: number[] = [];
  let closed = false;
  return {
    ui: {
      showError: (e) => {
        errors.push(e);
      },
      showSuccess: async (n) => {
        successes.push(n);
      },
      close: () => {
        closed = true;
      },
      isShown: () => !closed,
    },
    errors,
    successes,
    closed: () => closed,
  };
}
