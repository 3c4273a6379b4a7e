// The error a native call ends with: a code, an optional message and any details.
export interface PlatformException {
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;
}

export function platformException(code: string, message: string | null, details: unknown = null): PlatformException {
  return { code, message, details };
}

const missingPluginCode = 'missing-plugin';

export function missingPluginException(channel: string, method: string): PlatformException {
  return platformException(missingPluginCode, `No implementation found for method ${method} on channel ${channel}`);
}

export function platformExceptionText(e: PlatformException): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- details print in their default form, as the channel itself prints them
  return `PlatformException(${e.code}, ${e.message ?? 'null'}, ${e.details === null || e.details === undefined ? 'null' : String(e.details)})`;
}
