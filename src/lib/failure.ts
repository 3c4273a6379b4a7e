// code: an HTTP status, 401 session expired, 500 no connection to the server,
// -1 time-out, -2 cancelled, -3 no internet, -4 anything else.
export interface Failure {
  readonly code: number;
  readonly message: string;
}
export function failure(code: number, message: string): Failure {
  return { code, message };
}
