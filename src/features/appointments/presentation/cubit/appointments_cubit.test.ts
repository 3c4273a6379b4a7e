/*
 * Drives the appointments state holder with a scripted source and a fixed clock, and checks its
 * flow states, filters, search, counts, overlapping loads and closing. A test starts a load
 * without awaiting it, hands in the answer through the source, then awaits the load; awaiting
 * first would hang, because the source's promise waits for that answer. Flow states are recorded
 * as text, so their order and content compare as plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import type { AppointmentsResult } from '../../domain/usecases/get_appointments_use_case';
import { AppointmentsCubit } from './appointments_cubit';

function appt(flyer: string, over: Partial<AppointmentEntity> = {}): AppointmentEntity {
  return { flyer, name: null, address: null, phone: null, clientName: null, issueName: null, dateDown1: null, diff: null, ...over };
}

/** Answers handed out by the test, one per load, in the order the test settles them. */
class ScriptedAppointments {
  /**
   * Resolvers of the loads still waiting, oldest first.
   */
  private readonly pending: ((r: AppointmentsResult) => void)[] = [];
  calls = 0;
  execute(): Promise<AppointmentsResult> {
    this.calls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * Answering removes the entry, so later ones move down: after index 1 of two is answered, the
   * other is still at 0.
   */
  async answer(r: AppointmentsResult, index = 0): Promise<void> {
    // Past the end, splice gives an empty array and resolve is undefined, so an answer without a
    // load fails loudly.
    const [resolve] = this.pending.splice(index, 1);
    if (!resolve) throw new Error('no load waiting');
    resolve(r);
    // A timer fires after the promise callbacks already queued and those they queue in turn, so
    // the holder can react to the answer before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  }
}

const ok = (data: AppointmentEntity[] | undefined): AppointmentsResult => right({ data, message: 'تم', success: true });
/**
 * Months count from 0, so this is 5 March 2025 at 10:00; the sample's diff values of -3, 0 and 2
 * are days from that date.
 */
const now = (): Date => new Date(2025, 2, 5, 10);

function rig(): { cubit: AppointmentsCubit; source: ScriptedAppointments; states: string[] } {
  const source = new ScriptedAppointments();
  const cubit = new AppointmentsCubit(source, now);
  const states: string[] = [];
  // The first test expects the record to begin with loading, so the state held at subscription is
  // not part of it.
  cubit.subscribe((s) => states.push(String(s.flow)));
  return { cubit, source, states };
}

/**
 * One row is late, one is due today and one is still ahead. The text "noon" sits in A's client
 * name and C's address, so a search must read both fields to find the two.
 */
const sample = [
  appt('A', { diff: -3, clientName: 'noon', dateDown1: '2025-03-02' }),
  appt('B', { diff: 0, dateDown1: '2025-03-05', name: 'محمد' }),
  appt('C', { diff: 2, dateDown1: '2025-03-07', address: 'noon tower' }),
];

describe('AppointmentsCubit', () => {
  it('starts with empty content, shows loading, then the list', async () => {
    const { cubit, source, states } = rig();
    expect(String(cubit.state.flow)).toBe('ContentState(undefined)');
    const load = cubit.getAppointments();
    await source.answer(ok(sample));
    await load;
    expect(states).toEqual(['LoadingState(StateRendererType.fullScreenLoading, )', 'SuccessState(StateRendererType.contentState, تم التحميل)']);
    expect(cubit.filteredAppointments.map((a) => a.flyer)).toEqual(['A', 'B', 'C']);
  });

  it.each<[string, AppointmentsResult]>([
    ['no data', ok(undefined)],
    ['an empty list', ok([])],
  ])('a successful answer with %s shows "لا توجد مواعيد مطابقة"', async (_n, answer) => {
    const { cubit, source, states } = rig();
    const load = cubit.getAppointments();
    await source.answer(answer);
    await load;
    expect(states.at(-1)).toBe('EmptyState(لا توجد مواعيد مطابقة)');
    expect(cubit.getStatistics().get('total')).toBe(0);
  });

  it.each([
    ['no connection', failure(500, 'لا يوجد اتصال بالسيرفر')],
    ['a refused answer', failure(-4, 'لا توجد صلاحية')],
    ['an expired session', failure(401, 'انتهت صلاحية الجلسة')],
  ])('%s shows its message as a full-screen error and keeps the last list', async (_n, f) => {
    const { cubit, source, states } = rig();
    const first = cubit.getAppointments();
    await source.answer(ok(sample));
    await first;
    // The second load runs on a holder that already has three rows, which shows that a failure
    // changes the flow state and leaves the list and its counts in place.
    const again = cubit.getAppointments();
    await source.answer(left(f));
    await again;
    expect(states.at(-1)).toBe(`ErrorState(StateRendererType.fullScreenError, ${f.message})`);
    expect(cubit.appointments).toHaveLength(3);
    expect(cubit.getStatistics().get('late')).toBe(1);
  });

  it('searches the whole list while "late" is chosen, and an empty query brings "late" back', async () => {
    const { cubit, source } = rig();
    const load = cubit.getAppointments();
    await source.answer(ok(sample));
    await load;
    cubit.applyFilter('late');
    expect(cubit.filteredAppointments.map((a) => a.flyer)).toEqual(['A']);
    // The capitals show that case is ignored, and C, which is not late, shows that a search sets
    // the filter aside without clearing it.
    cubit.search('NOON');
    expect(cubit.filteredAppointments.map((a) => a.flyer)).toEqual(['A', 'C']);
    expect(cubit.currentFilter).toBe('late');
    cubit.search('zzz');
    expect(String(cubit.state.flow)).toBe('EmptyState(لا توجد مواعيد مطابقة)');
    cubit.search('');
    expect(cubit.filteredAppointments.map((a) => a.flyer)).toEqual(['A']);
  });

  it('tells its listeners of every change of the shown list, even when the flow state stays the same', async () => {
    const { cubit, source } = rig();
    const load = cubit.getAppointments();
    await source.answer(ok(sample));
    await load;
    // Subscribed after the load, so the record holds just the three changes made below. The flow
    // state is equal each time, and a holder that compared flow states alone would stay silent.
    const heard: string[][] = [];
    cubit.subscribe((s) => heard.push(s.filteredAppointments.map((a) => a.flyer ?? '')));
    cubit.applyFilter('late');
    cubit.applyFilter('today');
    cubit.search('noon');
    expect(heard).toEqual([['A'], ['B'], ['A', 'C']]);
    expect(String(cubit.state.flow)).toBe('SuccessState(StateRendererType.contentState, تم التحميل)');
  });

  it('names its flow state, the shown and the whole count and the filter in the observer\'s text', async () => {
    const { cubit, source } = rig();
    const load = cubit.getAppointments();
    await source.answer(ok(sample));
    await load;
    cubit.applyFilter('late');
    expect(String(cubit.state)).toBe('AppointmentsState(SuccessState(StateRendererType.contentState, تم التحميل), shown: 1 of 3, filter: late)');
  });

  it('a reload applies the current filter to the new list', async () => {
    const { cubit, source } = rig();
    // The filter is chosen while the list is still empty and has to survive until the answer
    // comes.
    cubit.applyFilter('today');
    const load = cubit.getAppointments();
    await source.answer(ok(sample));
    await load;
    expect(cubit.filteredAppointments.map((a) => a.flyer)).toEqual(['B']);
  });

  it('the last load to finish sets the list', async () => {
    const { cubit, source } = rig();
    const first = cubit.getAppointments();
    const second = cubit.getAppointments();
    // Index 1 is the second load, answered first; the first load then finishes last and its "old"
    // row replaces "new". The order of finishing decides, not the order of starting.
    await source.answer(ok([appt('new')]), 1);
    await source.answer(ok([appt('old')]), 0);
    await Promise.all([first, second]);
    expect(cubit.appointments.map((a) => a.flyer)).toEqual(['old']);
  });

  it('drops an answer that arrives after closing, does nothing once closed, and still counts', async () => {
    const { cubit, source, states } = rig();
    const first = cubit.getAppointments();
    await source.answer(ok(sample));
    await first;
    const late = cubit.getAppointments();
    // The load has already announced loading but has no answer yet, so loading stays the last
    // state recorded.
    await cubit.close();
    await source.answer(ok([]));
    await late;
    cubit.applyFilter('late');
    cubit.search('x');
    await cubit.getAppointments();
    // Two loads reached the source before closing; the third call, made afterwards, did not.
    expect(source.calls).toBe(2);
    expect(states.at(-1)).toBe('LoadingState(StateRendererType.fullScreenLoading, )');
    expect(cubit.appointments).toHaveLength(3);
    // The total comes first, then one for each sample row's group. They count the list of the
    // first load, as the empty late answer was dropped.
    expect([...cubit.getStatistics().values()]).toEqual([3, 1, 1, 1]);
  });
});
