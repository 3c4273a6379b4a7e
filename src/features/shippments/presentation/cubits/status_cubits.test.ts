/*
 * Exercises two status holders over the same in-memory status store: one refreshes the whole table
 * from a use case, the other offers one client's rows and tracks the runner's choice. Each setup
 * helper seeds the store, wires a canned use case and records emitted flow states as text. The
 * refresh cases compare what is shown with what the store still holds, so a failed refresh must
 * leave the old rows in place. The lookup cases build on call order: a choice made after one load
 * decides the first entry of the next.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import { StatusRequest } from '../../domain/entities/status_request';
import { GetAllStatusCubit, type AllStatusUseCase } from './get_all_status_cubit';
import { GetStautsByClientIdCubit } from './get_stauts_by_client_id_cubit';
import { FakeStatusStore, record, row } from './test_fakes';

/**
 * Derived from the use case's own signature, so the canned answers stop compiling if that result
 * type changes.
 */
type AllAnswer = Awaited<ReturnType<AllStatusUseCase['execute']>>;

/**
 * The single default row OLD makes it visible whether a refresh replaced the table or left it
 * alone.
 */
function allSetup(answer: AllAnswer | (() => never), stored = [row('C1', 'OLD', 1)]) {
  const store = new FakeStatusStore(stored);
  let calls = 0;
  const cubit = new GetAllStatusCubit(
    {
      execute: async () => {
        calls++;
        return typeof answer === 'function' ? answer() : answer;
      },
    },
    store,
  );
  // `calls` is handed out as a function because a plain number would be fixed at its value at
  // setup, 0.
  return { store, cubit, seen: record(cubit), calls: () => calls };
}

const fresh = [row('C1', 'D1', 1), row('C1', 'R1', 0)];

describe('GetAllStatusCubit', () => {
  // The third column is the codes left in the store, the fourth the last state. When rows are
  // already stored, a failed call still ends in a success state whose text carries the reason; the
  // next test shows that with an empty store the same failure ends as an error.
  it.each<[string, AllAnswer | (() => never), string[] | undefined, string]>([
    ['rows stored', right({ data: { statuses: fresh }, message: 'ok' }), ['D1', 'R1'], 'SuccessState(StateRendererType.contentState, ok)'],
    ['answer without rows', right({ data: null, message: 'لا بيانات' }), ['OLD'], 'ErrorState(StateRendererType.toastError, لا بيانات)'],
    ['failure with stored rows', left(failure(500, 'down')), ['OLD'], 'SuccessState(StateRendererType.contentState, Loaded cached statuses (API failed: down))'],
    [
      'unexpected error',
      () => {
        throw new Error('kaput');
      },
      ['OLD'],
      'SuccessState(StateRendererType.contentState, Loaded cached statuses (API failed: Unexpected error: kaput))',
    ],
  ])('%s', async (_n, answer, codes, last) => {
    const { store, cubit, seen } = allSetup(answer);
    await cubit.execute();
    expect(seen[0]).toBe('LoadingState(StateRendererType.popUpLoading, )');
    expect(seen.at(-1)).toBe(last);
    expect(store.rows.map((r) => r.code)).toEqual(codes);
    expect(cubit.isLoading).toBe(false);
  });

  it('a failure with no stored row shows the reason', async () => {
    const { cubit, seen } = allSetup(left(failure(500, 'down')), []);
    await cubit.execute();
    expect(seen.at(-1)).toBe('ErrorState(StateRendererType.toastError, down)');
  });

  it('reports a failed store and keeps the old rows', async () => {
    const { store, cubit, seen } = allSetup(right({ data: { statuses: fresh }, message: 'ok' }));
    store.failWrites = true;
    await cubit.execute();
    expect(seen.at(-1)).toBe(`ErrorState(StateRendererType.toastError, تعذر حفظ جدول الحالات على الجهاز)`);
    expect(store.rows.map((r) => r.code)).toEqual(['OLD']);
  });

  // The fake's replaceAllStatus waits until release() is called, which freezes the first refresh
  // between fetching and storing.
  it('holds its guard until the rows are stored: a second refresh meanwhile does nothing', async () => {
    const { store, cubit, calls } = allSetup(right({ data: { statuses: fresh }, message: 'ok' }));
    store.holdReplace = true;
    const first = cubit.execute();
    // A zero timer lets the queued promise steps run first, so the first refresh has reached the
    // held replace before the next line counts it.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.replaceCalls).toBe(1);
    // This await returns although the store is still held, which shows that the second refresh
    // left early; the call count stays at 1.
    await cubit.execute();
    expect(calls()).toBe(1);
    // Must come before awaiting `first`, which cannot settle while the replace is held.
    store.release();
    await first;
    expect(cubit.isLoading).toBe(false);
  });
});

describe('GetStautsByClientIdCubit', () => {
  // The rows differ on purpose: D1 has surrounding blanks for the trimming cases, D2 belongs to
  // service 2, R1 has del 0, and D9 belongs to another client. A lookup for C1 with del 1
  // therefore keeps just the first two.
  function lookupSetup(stored = [row('C1', ' D1 ', 1, 1), row('C1', 'D2', 1, 2), row('C1', 'R1', 0), row('C2', 'D9', 1)]) {
    const store = new FakeStatusStore(stored);
    const requests: StatusRequest[] = [];
    const cubit = new GetStautsByClientIdCubit(
      {
        // The use case only ever fails, so a filled list can have come only from the store.
        execute: async (req) => {
          requests.push(req);
          return left(failure(404, 'No status records found'));
        },
      },
      store,
    );
    return { store, cubit, requests, seen: record(cubit) };
  }

  it('offers a client\'s rows of every service after the placeholder', async () => {
    const { cubit, seen, requests } = lookupSetup();
    await cubit.execute(new StatusRequest('C1', 1, 1));
    expect(cubit.state.statusList.map((r) => r.resultName)).toEqual(['اختر المستلم', 'r- D1 ', 'r-D2']);
    // Stored rows are enough here, so there is no loading state and the use case is not asked.
    expect(seen).toEqual(['SuccessState(StateRendererType.contentState, Loaded cached statuses)']);
    expect(requests).toEqual([]);
  });

  it('with no stored choice asks the lookup and shows its failure', async () => {
    const { cubit, seen } = lookupSetup([]);
    await cubit.execute(new StatusRequest('C1', 0, 1));
    expect(seen).toEqual(['LoadingState(StateRendererType.popUpLoading, )', 'ErrorState(StateRendererType.toastError, No status records found)']);
  });

  it('selects by trimmed code, matches the placeholder with a blank, and lists the selection first on reload', async () => {
    const { cubit } = lookupSetup();
    const req = new StatusRequest('C1', 1, 1);
    await cubit.execute(req);
    cubit.selectStatusByCode('D1', true);
    expect(cubit.state.selectedRecipient.code).toBe(' D1 ');
    await cubit.execute(req);
    // The first entry is now the chosen row instead of the placeholder, so D1 appears twice: once
    // as the choice and once in store order.
    expect(cubit.state.statusList.map((r) => r.code)).toEqual([' D1 ', ' D1 ', 'D2']);
    // The reloaded list no longer contains the placeholder, so a blank code matches no row and the
    // current choice stays.
    cubit.selectStatusByCode(' ', true);
    expect(cubit.state.selectedRecipient.code).toBe(' D1 ');
  });

  it('takes the runner\'s pick as a new state under the same flow state, and lists it first on reload', async () => {
    const { cubit } = lookupSetup([row('C1', 'R1', 0), row('C1', 'R2', 0)]);
    const req = new StatusRequest('C1', 0, 1);
    await cubit.execute(req);
    const before = cubit.state;
    // Index 0 is the placeholder and 1 is R1, so this is R2.
    const picked = before.statusList[2];
    if (!picked) throw new Error('no row');
    cubit.selectReason(picked);
    expect(cubit.state).not.toBe(before);
    expect([cubit.state.selectedReason, cubit.state.flow]).toEqual([picked, before.flow]);
    // The pick went into a copy, so the state held from before still shows the placeholder.
    expect(before.selectedReason.resultName).toBe('اختر السبب');
    await cubit.execute(req);
    expect(cubit.state.statusList.map((r) => r.code)).toEqual(['R2', 'R1', 'R2']);
  });

  it('a blank code selects the placeholder row', async () => {
    const { cubit } = lookupSetup();
    await cubit.execute(new StatusRequest('C1', 0, 1));
    // One space is not the empty string, so it gets past the early return for empty codes and is
    // compared as "" after trimming.
    cubit.selectStatusByCode(' ', false);
    expect(cubit.state.selectedReason.resultName).toBe('اختر السبب');
  });

  // Columns: code, expected name, expected type, store lookups. "XXX" and the empty code are
  // answered from fixed texts without touching the store, hence 0 lookups.
  it.each([
    ['XXX', 'تحت التسليم', 3, 0],
    ['', 'لم يتم الاستلام', 3, 0],
    ['D2', 'r-D2', 1, 1],
    ['NOPE', '', 0, 1],
  ])('names code %j', async (code, name, type, lookups) => {
    const { cubit, store } = lookupSetup();
    // Service 2 matches D2's row alone; its type 1 is that row's del.
    const r = await cubit.getStatusNameByCode(code, 2, 'C1');
    expect([r.name, r.type, store.lookups]).toEqual([name, type, lookups]);
  });
});
