// The envelope of every API answer.

export interface BaseResponse<T> {
  /**
   * Undefined when the answer's `data` is missing or null, even if `success` is true, so callers
   * must check it.
   */
  readonly data: T | undefined;
  readonly message: string;
  readonly success: boolean;
}

class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

// The answer had no body where one is required (a 401 without content, for one).
export class EmptyAnswerError extends Error {
  constructor() {
    super('answer has no body');
    this.name = 'EmptyAnswerError';
  }
}

export function readBaseResponse<T>(json: unknown, readData: (data: unknown) => T): BaseResponse<T> {
  if (json === undefined || json === null || json === '') throw new EmptyAnswerError();
  // `typeof` also gives 'object' for arrays, so they are refused separately.
  if (typeof json !== 'object' || Array.isArray(json)) throw new EnvelopeError('answer is not a JSON object');
  const o = json as Record<string, unknown>;
  const message = o.message;
  if (typeof message !== 'string') throw new EnvelopeError('"message" must be a text');
  const success = o.success;
  if (typeof success !== 'boolean') throw new EnvelopeError('"success" must be a boolean');
  const raw = o.data;
  // `readData` never sees null or undefined, but 0, false and an empty text do reach it. It runs
  // after the message and flag are checked, and whatever it throws goes to the caller.
  const data = raw === undefined || raw === null ? undefined : readData(raw);
  return { data, message, success };
}
