/*
 * Runs receiveBulk against a canned use-case answer and an in-memory store, then checks three
 * things: the states emitted, how the promise settled, and which rows the store holds. Each case
 * builds its own cubit, store and recorder through one helper, so no state passes between cases.
 * States are compared as text in emission order. The cubit's initial state never appears in those
 * sequences, because recording picks up only what is emitted after subscribing.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import { ReceiveShipmentCubit, SocketError } from './receive_shipment_cubit';
import { FakeShipmentStore, record } from './test_fakes';

/**
 * `data` is unknown because the cases feed in shapes that are not lists of shipments.
 */
type Answer = Either<Failure, { data?: unknown }>;

/**
 * A function as `answer` is called inside the async executeBulk, so its throw reaches the cubit as
 * a rejected promise rather than at setup time.
 */
function setup(answer: Answer | (() => never), online = true) {
  const store = new FakeShipmentStore();
  const requests: string[][] = [];
  const cubit = new ReceiveShipmentCubit(
    {
      executeBulk: async (awbs) => {
        requests.push([...awbs]);
        return typeof answer === 'function' ? answer() : answer;
      },
    },
    store,
    { isConnected: async () => online },
  );
  return { store, cubit, requests, seen: record(cubit) };
}

/**
 * ReceiveShipmentError is not exported, so the cases cannot test for its class. Folding the
 * settled promise into "name: message" lets the table compare errors and success ("ok") as plain
 * strings.
 */
async function outcome(p: Promise<void>): Promise<string> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    return `${e instanceof Error ? e.name : 'error'}: ${e instanceof Error ? e.message : String(e)}`;
  }
}

/**
 * Nothing follows the comma because the loading state is built without a message.
 */
const loading = 'LoadingState(StateRendererType.popUpLoading, )';
const received = 'SuccessState(StateRendererType.toastSuccess, تمت معالجة البيانات من السيرفر بنجاح)';

describe('ReceiveShipmentCubit.receiveBulk', () => {
  it('sends nothing and emits nothing for an empty list', async () => {
    const { cubit, requests, seen } = setup(right({ data: [] }));
    expect(await outcome(cubit.receiveBulk([]))).toBe('ok');
    expect(requests).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('stops offline with the no-internet toast and a socket error', async () => {
    const { cubit, requests, seen } = setup(right({ data: [] }), false);
    const p = cubit.receiveBulk(['A']);
    await expect(p).rejects.toBeInstanceOf(SocketError);
    expect(requests).toEqual([]);
    // The connectivity check comes before the loading state, so being offline yields one toast and
    // no loading entry.
    expect(seen).toEqual(['ErrorState(StateRendererType.toastError, عفواً، لا يوجد اتصال بالإنترنت.)']);
  });

  // Columns: case name, use-case answer, emitted states, settled outcome, AWBs stored. A plain
  // server failure shows two toasts: onFailure emits the server's text and throws, and the
  // surrounding catch emits the thrown error's own text. The session error carries a marker that
  // the catch passes through without a second state.
  it.each<[string, Answer, string[], string, string[]]>([
    [
      'one unreadable element and two good ones',
      right({ data: [{ awb: 'A', status: 'XXX' }, { awb: 5 }, { awb: 'B' }] }),
      [loading, received],
      'ok',
      ['A', 'B'],
    ],
    // A receipt the device cannot read is a failure: nothing is received, nothing is claimed.
    ...[{ awb: 'A' }, null, undefined, 'A'].map((data): [string, Answer, string[], string, string[]] => [
      `data that is not a list (${JSON.stringify(data)})`,
      right(data === undefined ? {} : { data }),
      [loading, 'ErrorState(StateRendererType.toastError, بيانات غير صالحة من السيرفر)'],
      'ReceiveShipmentError: بيانات غير صالحة من السيرفر',
      [],
    ]),
    [
      'code 401',
      left(failure(401, 'x')),
      [loading, 'ErrorState(StateRendererType.popUpError, انتهت صلاحية الجلسة)'],
      'ReceiveShipmentError: SESSION_EXPIRED',
      [],
    ],
    [
      'an invalid token text',
      left(failure(400, 'invalid token')),
      [loading, 'ErrorState(StateRendererType.popUpError, انتهت صلاحية الجلسة)'],
      'ReceiveShipmentError: SESSION_EXPIRED',
      [],
    ],
    [
      'another server failure',
      left(failure(500, 'الخادم مشغول')),
      [loading, 'ErrorState(StateRendererType.toastError, الخادم مشغول)', 'ErrorState(StateRendererType.toastError, حدث خطأ غير متوقع)'],
      'ReceiveShipmentError: حدث خطأ غير متوقع',
      [],
    ],
  ])('%s', async (_n, answer, states, result, storedAwbs) => {
    const { cubit, store, seen } = setup(answer);
    expect(await outcome(cubit.receiveBulk(['A', 'B']))).toBe(result);
    expect(seen).toEqual(states);
    expect([...store.rows.keys()]).toEqual(storedAwbs);
    // The first row's answer gives A the status "XXX"; the cubit blanks it before storing, so a
    // received shipment is not yet confirmed. Rows that store nothing meet this trivially.
    expect([...store.rows.values()].every((s) => s.status === '')).toBe(true);
  });

  // Code -3 counts as a connection failure whatever its text, while code 500 does so only with the
  // exact no-server message. The table above shows a 500 with other text ending as an ordinary
  // failure.
  it.each([
    ['the socket failed', failure(-3, 'no internet error')],
    ['the request road found the server out of reach', failure(500, 'لا يوجد اتصال بالسيرفر')],
  ])('ends with the no-internet toast and a socket error when %s', async (_n, f) => {
    const { cubit, store, seen } = setup(left(f));
    // The promise is kept so that one call can be checked for both class and text; calling
    // receiveBulk again would emit its states twice.
    const p = cubit.receiveBulk(['A']);
    await expect(p).rejects.toBeInstanceOf(SocketError);
    await expect(p).rejects.toThrow('عفواً، لا يوجد اتصال بالإنترنت.');
    expect(seen).toEqual([loading, 'ErrorState(StateRendererType.toastError, عفواً، لا يوجد اتصال بالإنترنت.)']);
    expect(store.rows.size).toBe(0);
  });

  it('does not claim success when the device did not keep the shipments', async () => {
    const { cubit, store, seen } = setup(right({ data: [{ awb: 'A' }] }));
    // With this flag the store answers ok: false instead of throwing, so the cubit has to look at
    // the result. Success is emitted only after that check passes.
    store.failWrites = true;
    expect(await outcome(cubit.receiveBulk(['A']))).toMatch(/^ReceiveShipmentError: تعذر حفظ/);
    expect(seen).not.toContain(received);
    expect(seen.at(-1)).toMatch(/toastError, تعذر حفظ/);
  });

  it('turns an unexpected error into the unexpected toast', async () => {
    const { cubit, seen } = setup(() => {
      // A TypeError is neither a connection, receive, JSON-read nor syntax error, so it falls
      // through to the last branch of `unexpected`.
      throw new TypeError('x');
    });
    expect(await outcome(cubit.receiveBulk(['A']))).toBe('ReceiveShipmentError: حدث خطأ غير متوقع');
    expect(seen.at(-1)).toBe('ErrorState(StateRendererType.toastError, حدث خطأ غير متوقع)');
  });
});
