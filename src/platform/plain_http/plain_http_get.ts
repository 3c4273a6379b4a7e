// A plain HTTP GET with the caller's headers and nothing else of the shared REST client: no
// interceptors, no token refresh, no repetition.

export type PlainHttpAnswer =
  | { readonly kind: 'answer'; readonly status: number; readonly body: string }
  /** No answer: a URL that does not parse, no connection, or the time-out. */
  | { readonly kind: 'failed'; readonly error: string };

export interface PlainHttpGet {
  /** Never rejects; gives up after `timeoutMs` with a failed answer. */
  get(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<PlainHttpAnswer>;
}

export const plainHttpTimeoutText = 'انتهت مهلة الاتصال بالخادم';
export const plainHttpOfflineText = 'تعذر الاتصال بالخادم';
