import { describe, expect, it } from 'vitest';
import type { BaseResponse } from '../../../../core/base_response';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState } from '../../../../core/state/flow_state';
import type { ProductivityDayEntity, ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import { ProductivityCubit } from './productivity_cubit';
import { ProductivityDayCubit } from './productivity_day_cubit';

/**
 * The same shape the real use cases resolve to, so the held one fits the constructors of both
 * cubits.
 */
type Answer<R> = Either<Failure, BaseResponse<R[]>>;

/** A use case whose answers the test releases one by one, in any order. */
class HeldUseCase<Q, R> {
  readonly asked: Q[] = [];
  /**
   * Resolvers are kept in call order, so index n here belongs to the request at index n in
   * `asked`.
   */
  private readonly held: ((a: Answer<R>) => void)[] = [];
  execute(request: Q): Promise<Answer<R>> {
    this.asked.push(request);
    // The promise executor runs at once, so the resolver is already stored when execute returns
    // and the test can answer straight away.
    return new Promise((resolve) => this.held.push(resolve));
  }
  answer(index: number, a: Answer<R>): void {
    const release = this.held[index];
    // A wrong index fails with a clear message; otherwise the test would wait on a promise that
    // nobody resolves.
    if (!release) throw new Error(`no request ${index}`);
    release(a);
  }
}

function day(p: Partial<ProductivityEntity>): ProductivityEntity {
  return { flyer: null, delDate: null, firstTime: null, lastTime: null, del: null, undel: null, total: null, totalHours: null, ...p };
}

function hour(p: Partial<ProductivityDayEntity>): ProductivityDayEntity {
  return { flyer: null, delDate: null, hourofday: null, delivered: null, undelivered: null, total: null, ...p };
}

/**
 * Takes undefined as well as an array, because an accepted answer may come without data and must
 * then count as no rows.
 */
function ok<R>(data: R[] | undefined): Answer<R> {
  return right({ data, message: 'تم', success: true });
}

const noServer = left(failure(500, 'لا يوجد اتصال بالسيرفر'));

function monthHolder() {
  const useCase = new HeldUseCase<{ month: string }, ProductivityEntity>();
  const cubit = new ProductivityCubit(useCase);
  const flows: string[] = [];
  // Collects the kind of flow state in the order the cubit gives them out. The expected lists
  // begin with 'loading', so the initial content state is not among them.
  cubit.subscribe((s) => flows.push(s.flow.kind));
  return { useCase, cubit, flows };
}

describe('ProductivityCubit', () => {
  it('starts in a content state without rows and passes through loading to success with the totals', async () => {
    const { useCase, cubit, flows } = monthHolder();
    expect(cubit.state.flow).toEqual(new ContentState());
    // Not awaited on purpose: execute runs synchronously up to its wait for the use case, so the
    // loading state and the recorded request can be checked before any answer exists.
    const done = cubit.execute('12-2026');
    expect(cubit.state.flow.equals(new LoadingState(StateRendererType.fullScreenLoading))).toBe(true);
    expect(useCase.asked).toEqual([{ month: '12-2026' }]);
    useCase.answer(0, ok([day({ del: 10, undel: 5, totalHours: 8 }), day({})]));
    await done;
    expect(cubit.state.flow.equals(new SuccessState(StateRendererType.fullScreenSuccessContent, 'تم تحميل بيانات 12-2026 بنجاح'))).toBe(true);
    expect(flows).toEqual(['loading', 'success']);
    // The second row is empty but still counts in the mean: 8 hours over two rows give 4.
    expect([cubit.items.length, cubit.totalDelivered, cubit.totalUndelivered, cubit.totalOperations, cubit.averageHours]).toEqual([2, 10, 5, 15, 4]);
    expect(cubit.deliveryRate).toBeCloseTo(66.6667, 3);
  });

  it("names its flow state and how many rows it holds in the observer's text", async () => {
    const { useCase, cubit } = monthHolder();
    const done = cubit.execute('12-2026');
    useCase.answer(0, ok([day({ del: 1 }), day({})]));
    await done;
    expect(String(cubit.state)).toBe('RecordsState(SuccessState(StateRendererType.fullScreenSuccessContent, تم تحميل بيانات 12-2026 بنجاح), rows: 2)');
  });

  it.each([
    ['no rows', ok<ProductivityEntity>([])],
    ['no data at all', ok<ProductivityEntity>(undefined)],
  ])('an answer with %s is a success with everything at zero', async (_name, answer) => {
    // Both answers end in an empty array, so the summary is the zero one and the mean and rate are
    // 0 instead of NaN.
    const { useCase, cubit } = monthHolder();
    const done = cubit.execute('11-2026');
    useCase.answer(0, answer);
    await done;
    expect(cubit.state.flow.kind).toBe('success');
    expect([cubit.items.length, cubit.totalOperations, cubit.averageHours, cubit.deliveryRate]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['the server cannot be reached', noServer, 'لا يوجد اتصال بالسيرفر'],
    ['the sign-in expired', left(failure(401, 'انتهت صلاحية الجلسة')), 'انتهت صلاحية الجلسة'],
    ['the answer is refused', right({ data: undefined, message: 'الشهر غير متاح', success: false }), 'الشهر غير متاح'],
    ['no answer object', right({ data: undefined, message: '', success: false }), ''],
  ] as const)('%s: an error state with that text, the earlier rows kept', async (_name, answer, text) => {
    const { useCase, cubit } = monthHolder();
    // A good load comes first, so there are rows and figures that the failing second load could
    // wrongly wipe out.
    const first = cubit.execute('11-2026');
    useCase.answer(0, ok([day({ del: 4, undel: 1 })]));
    await first;
    const again = cubit.execute('12-2026');
    useCase.answer(1, answer);
    await again;
    expect(cubit.state.flow.equals(new ErrorState(StateRendererType.fullScreenError, text))).toBe(true);
    // Still 1 row with 4 delivered and 1 returned from the first month: an error replaces the flow
    // state and nothing else.
    expect([cubit.items.length, cubit.totalDelivered, cubit.totalUndelivered]).toEqual([1, 4, 1]);
  });

  // The runner picks December while November still loads.
  function twoMonths() {
    // Both calls are made before either answer. November holds ticket 1 and December ticket 2, so
    // only December's answer matches the latest request, whichever is released first.
    const h = monthHolder();
    const november = h.cubit.execute('11-2026');
    const december = h.cubit.execute('12-2026');
    const answerNovember = async () => {
      h.useCase.answer(0, ok([day({ delDate: '01-11-2026', del: 1 })]));
      // Waiting for the overtaken call proves that it completes too, even though it gives out no
      // final state.
      await november;
    };
    const answerDecember = async () => {
      h.useCase.answer(1, ok([day({ delDate: '01-12-2026', del: 9 })]));
      await december;
    };
    const expectDecember = () => {
      // Message, rows and total are checked together, so a mix of one month's title with the
      // other's figures would fail.
      expect(h.cubit.state.flow.getMessage()).toBe('تم تحميل بيانات 12-2026 بنجاح');
      expect(h.cubit.items.map((r) => r.delDate)).toEqual(['01-12-2026']);
      expect(h.cubit.totalDelivered).toBe(9);
    };
    return { ...h, answerNovember, answerDecember, expectDecember };
  }

  it("the earlier month's late answer does not replace the later month", async () => {
    const t = twoMonths();
    await t.answerDecember();
    await t.answerNovember();
    t.expectDecember();
    // Two loads began but one 'loading' is expected: the second loading state has the same flow,
    // rows and figures as the first. November's late answer adds no entry.
    expect(t.flows).toEqual(['loading', 'success']);
  });

  it("the earlier month's answer coming first does not show while the later month loads", async () => {
    const t = twoMonths();
    await t.answerNovember();
    // November's answer has been handled by now, yet the screen must go on waiting for December
    // and hold no rows.
    expect(t.cubit.state.flow.kind).toBe('loading');
    expect(t.cubit.items).toEqual([]);
    await t.answerDecember();
    t.expectDecember();
  });

  it('an answer after the holder was closed has no effect', async () => {
    const { useCase, cubit, flows } = monthHolder();
    const done = cubit.execute('12-2026');
    // Closing happens while the request is open, so this covers the check made after the wait, not
    // the one at the start of execute.
    await cubit.close();
    useCase.answer(0, ok([day({ del: 3 })]));
    await done;
    expect(flows).toEqual(['loading']);
    expect(cubit.items).toEqual([]);
  });
});

describe('ProductivityDayCubit', () => {
  // No list of flows is kept here, since the day tests look at the state after an answer and not
  // at the steps before it.
  function dayHolder() {
    const useCase = new HeldUseCase<{ day: string }, ProductivityDayEntity>();
    return { useCase, cubit: new ProductivityDayCubit(useCase) };
  }

  it('loads the hours of a day and sums deliveries and returns only', async () => {
    const { useCase, cubit } = dayHolder();
    const done = cubit.execute('30-12-2026');
    expect(useCase.asked).toEqual([{ day: '30-12-2026' }]);
    // The row's own total of 40 must not show up in the sums: 5 + 2 delivered and 1 returned make
    // 8 operations.
    useCase.answer(0, ok([hour({ hourofday: 9, delivered: 5, undelivered: 1, total: 40 }), hour({ hourofday: 10, delivered: 2 })]));
    await done;
    expect(cubit.state.flow.getMessage()).toBe('تم تحميل بيانات 30-12-2026 بنجاح');
    expect([cubit.items.length, cubit.totalDelivered, cubit.totalUndelivered, cubit.totalOperations]).toEqual([2, 7, 1, 8]);
  });

  it('a failure is an error state with its text; a retry that succeeds replaces it', async () => {
    const { useCase, cubit } = dayHolder();
    const first = cubit.execute('30-12-2026');
    useCase.answer(0, noServer);
    await first;
    expect(cubit.state.flow.equals(new ErrorState(StateRendererType.fullScreenError, 'لا يوجد اتصال بالسيرفر'))).toBe(true);
    // Nothing was loaded before the failure, so the figures are still those of the empty summary.
    expect(cubit.totalOperations).toBe(0);
    // The cubit stays usable after an error; the same day is asked again and becomes request 1 of
    // the held use case.
    const retry = cubit.execute('30-12-2026');
    useCase.answer(1, ok([hour({ delivered: 1 })]));
    await retry;
    expect(cubit.state.flow.kind).toBe('success');
    expect(cubit.totalDelivered).toBe(1);
  });
});
