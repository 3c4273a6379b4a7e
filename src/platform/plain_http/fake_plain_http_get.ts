import type { PlainHttpAnswer, PlainHttpGet } from './plain_http_get';

export interface RecordedGet {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** Ends the call with this answer. */
  answer(a: PlainHttpAnswer): void;
}

/** Records every call and leaves it open until the test answers it. */
export class FakePlainHttpGet implements PlainHttpGet {
  readonly calls: RecordedGet[] = [];

  get(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<PlainHttpAnswer> {
    return new Promise((resolve) => {
      this.calls.push({ url, headers, timeoutMs, answer: resolve });
    });
  }

  /** The last open call whose URL contains `part`. */
  last(part: string): RecordedGet {
    const found = [...this.calls].reverse().find((c) => c.url.includes(part));
    if (found === undefined) throw new Error(`no call to ${part}`);
    return found;
  }
}
