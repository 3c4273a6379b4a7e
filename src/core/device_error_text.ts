// The browser words its storage failures in English ("QuotaExceededError: The quota has been
// exceeded."). A runner reads what happened to his work and what to do about it in Arabic; the
// technical text stays for the log.

const storageFullNames = new Set(['QuotaExceededError']);

// Names the browser, IndexedDB and the local database library give their own failures.
const deviceFailureNames = new Set([
  'AbortError',
  'ConstraintError',
  'DataCloneError',
  'DataError',
  'DatabaseClosedError',
  'InvalidAccessError',
  'InvalidStateError',
  'MissingAPIError',
  'NoModificationAllowedError',
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'OpenFailedError',
  'ReadOnlyError',
  'SecurityError',
  'TransactionInactiveError',
  'TypeMismatchError',
  'UnknownError',
  'VersionError',
]);

type DeviceFailureKind = 'storageFull' | 'deviceFailure';

function nameOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

// A database error can wrap the browser's own (a transaction aborted because the disk is full).
function chainOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let at: unknown = error;
  while (typeof at === 'object' && at !== null && chain.length < 5 && !chain.includes(at)) {
    chain.push(at);
    const o = at as { inner?: unknown; cause?: unknown };
    at = o.inner ?? o.cause;
  }
  return chain;
}

/** What kind of device failure an error is; undefined for errors that are not the device's. */
function deviceFailureKind(error: unknown): DeviceFailureKind | undefined {
  const chain = chainOf(error);
  if (chain.some((e) => storageFullNames.has(nameOf(e) ?? ''))) return 'storageFull';
  const isDomException = typeof DOMException === 'function' && chain.some((e) => e instanceof DOMException);
  if (isDomException || chain.some((e) => deviceFailureNames.has(nameOf(e) ?? ''))) return 'deviceFailure';
  return undefined;
}

const texts: Readonly<Record<DeviceFailureKind, { readonly what: string; readonly todo: string }>> = {
  storageFull: {
    what: 'ذاكرة التخزين على الجهاز ممتلئة',
    todo: 'أفرغ بعض المساحة على الجهاز (صور أو تطبيقات لا تحتاجها) ثم أعد المحاولة.',
  },
  deviceFailure: {
    what: 'تعذر الوصول إلى ذاكرة التخزين على الجهاز',
    todo: 'أعد المحاولة، وإن تكرر ذلك أغلق التطبيق وافتحه من جديد.',
  },
};

/**
 * The runner's text for a storage or browser failure, or undefined when the error is not one.
 * `nothingSent` adds that no data left the device (a sync that stopped before its upload).
 */
export function deviceErrorText(error: unknown, options: { readonly nothingSent?: boolean } = {}): string | undefined {
  const kind = deviceFailureKind(error);
  if (kind === undefined) return undefined;
  const t = texts[kind];
  return `${t.what}${options.nothingSent === true ? '، ولم يتم إرسال أي بيانات' : ''}. ${t.todo}`;
}
