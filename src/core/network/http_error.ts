// Recognises an error of the HTTP client without loading the client's library: the check the
// library makes itself (an object marked `isAxiosError`), so start-up code that only sorts
// errors does not pull the whole client in.
import type { AxiosError } from 'axios';

export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
