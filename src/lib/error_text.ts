// The technical text of a thrown value, for log lines and for failure messages that travel on
// as values. What a runner reads about a storage or browser failure comes from
// `deviceErrorText` instead, in Arabic.

/**
 * How much of an error the text shows: its message; its kind and message ("TypeError: …"); or
 * the same with a plain `Error` reading "Exception: …", the form the sync messages are worded in.
 */
export type ErrorTextForm = 'message' | 'named' | 'exception';

function valueText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a text form of its own (no prototype, or a throwing `toString`).
    return Object.prototype.toString.call(value);
  }
}

/** Never throws: a value that is not an `Error` is given as its own text. */
export function errorText(error: unknown, form: ErrorTextForm = 'message'): string {
  if (!(error instanceof Error)) return valueText(error);
  if (form === 'message') return error.message;
  const name = form === 'exception' && error.name === 'Error' ? 'Exception' : error.name;
  return `${name}: ${error.message}`;
}
