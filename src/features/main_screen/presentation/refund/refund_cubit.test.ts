/*
 * Drives RefundCubit through its public calls against a real local data source on a test database,
 * with fakes for location, haptics, clock and dialogs. Each test builds a rig, calls start and
 * lets the background work settle, then pushes fixes, picks a reason and submits. Results are
 * checked in three places: the stored record, the caller's shipment objects and the recorded
 * messages. The order matters, since the reasons exist only after start has loaded them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { FakeLocationService } from '../../../../platform/location/fake_location_service';
import type { GeoPosition } from '../../../../platform/location/location_service';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { recordingOutcomeUi } from '../outcome_state/recording_outcome_ui';
import {
  RefundCubit,
  type HighAccuracyAnswer,
  type RefundStore,
  type TrustedClock,
} from './refund_cubit';

/**
 * Stands in for the device clock. It is fixed so that the age of a fix is exact to the second,
 * which the limit cases below depend on.
 */
const nowMs = Date.UTC(2026, 11, 31, 10, 0, 0);
// The trusted time differs from the device clock: the stamp must come from it.
const trusted = new Date(2026, 11, 31, 14, 5, 9, 120);
/**
 * Hands out a fresh Date on each call, so no caller can alter the shared one.
 */
const goodClock: TrustedClock = { hasTrustedTime: true, getSafeNow: async () => new Date(trusted) };
/**
 * Would still return a time if asked; the submit has to stop at hasTrustedTime before it gets that
 * far.
 */
const emptyClock: TrustedClock = { hasTrustedTime: false, getSafeNow: async () => new Date(nowMs) };

/**
 * The third row has del 1 and must not be offered, since the refund lookup asks for del 0.
 */
const reasons = [
  new StatusDataEntity({ clientId: 'C1', code: 'R1', resultName: 'العميل رفض الاستلام', del: 0, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: 'R2', resultName: 'العنوان غير صحيح', del: 0, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: '1', resultName: 'العميل نفسه', del: 1, serviceId: 1 }),
];

/**
 * A position taken ageS seconds before nowMs: fix(40, 30) is accurate to 40 m and 30 s old. A null
 * accuracy means that the device gave none.
 */
function fix(accuracy: number | null, ageS = 0, lat = 30.0444, lng = 31.2357): GeoPosition {
  return { latitude: lat, longitude: lng, accuracy, timestamp: new Date(nowMs - ageS * 1000) };
}

/**
 * What a test may change in the rig. Left out, the clock has a time, the security check passes,
 * and there is neither a new fix nor a last known position.
 */
interface Options {
  clock?: TrustedClock;
  store?: RefundStore;
  /**
   * Records put into the database beforehand, as objects separate from the ships handed to the
   * cubit.
   */
  stored?: ShipmentEntity[];
  high?: () => Promise<HighAccuracyAnswer>;
  security?: () => Promise<boolean>;
  lastKnown?: GeoPosition | null;
  /** Keeps the submit's own bound on the wait for a new fix; otherwise a short one. */
  ownWaitLimit?: boolean;
}

/**
 * Builds one cubit with its own database and fakes. It does not call start, so that a test can
 * look at the cubit before any lookup or stream runs.
 */
async function rig(ships: ShipmentEntity[], opts: Options = {}) {
  const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  await local.saveAllStatus(reasons);
  if (opts.stored) await local.bulkSaveShipments(opts.stored);
  const location = new FakeLocationService();
  location.lastKnown = opts.lastKnown ?? null;
  const haptics = new FakeHapticsService();
  const shown = recordingOutcomeUi<string>();
  let highCalls = 0;
  let refreshed = 0;
  // The remote call fails on purpose: the reasons then come from the rows saved locally above.
  const lookup = new GetStautsByClientIdCubit({ execute: async () => Promise.reject(new Error('no server here')) }, local);
  const cubit = new RefundCubit(
    { ships, isBulk: ships.length > 1 },
    {
      statusCubit: lookup,
      store: opts.store ?? local,
      clock: opts.clock ?? goodClock,
      location,
      handlePermission: async () => true,
      streamSettings: { accuracy: 'high', distanceFilterM: 0, timeLimitMs: 12_000 },
      // Counts the requests, which shows whether a submit reused the live fix or asked for a new
      // one.
      highAccuracyPosition: async () => {
        highCalls += 1;
        return opts.high ? opts.high() : null;
      },
      checkSecurity: opts.security ?? (async () => true),
      geocoder: { placesAt: async () => [{ street: '', subLocality: 'الدقي', locality: 'الجيزة' }] },
      haptics,
      refreshSaved: () => {
        refreshed += 1;
      },
      ui: shown.ui,
      nowMs: () => nowMs,
      log: () => undefined,
      ...(opts.ownWaitLimit === true ? {} : { highAccuracyLimitMs: 50 }),
    },
  );
  return {
    cubit,
    local,
    location,
    haptics,
    errors: shown.errors,
    successes: shown.successes,
    closed: shown.closed,
    // Functions rather than values: a plain number would be copied now and stay 0.
    highCalls: () => highCalls,
    refreshed: () => refreshed,
  };
}

/**
 * start() returns before its lookup, stream and address work are done and gives nothing to await,
 * so this yields to the event loop 20 times to let them finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Picks a reason out of the loaded list, as the drop-down does. It throws when the code is absent,
 * so a missing settle() shows up here and not as a puzzling refusal later.
 */
function chooseReason(s: RefundCubit, code: string): void {
  const row = s.statusCubit.state.statusList.find((r) => r.code === code);
  if (!row) throw new Error(`no reason ${code}`);
  s.statusCubit.selectReason(row);
}

describe('RefundCubit start', () => {
  it('offers the refund reasons only, starts empty notes for a shipment under delivery and warms the location up', async () => {
    // The fixture's default status counts as under delivery, so its old comment must not turn up
    // in the notes.
    const r = await rig([makeShipment({ comment: 'قديم' })]);
    r.cubit.start();
    await settle();
    expect(r.cubit.notes.text).toBe('');
    // The empty code is the placeholder entry; code 1 is gone because of its del value.
    expect(r.cubit.statusCubit.state.statusList.map((s) => s.code).sort()).toEqual(['', 'R1', 'R2']);
    expect(r.cubit.statusCubit.state.selectedReason.code).toBe('');
    expect(r.location.requests).toEqual([{ accuracy: 'medium', timeLimitMs: 5_000 }]);
  });

  it('pre-fills the notes and preselects the reason of a recorded refund', async () => {
    const r = await rig([makeShipment({ status: 'R2', comment: ' سيعود غدا ' })]);
    r.cubit.start();
    await settle();
    expect(r.cubit.notes.text).toBe(' سيعود غدا ');
    // The selection is made when the lookup reports success, so it can be checked only after
    // settle().
    expect(r.cubit.statusCubit.state.selectedReason.code).toBe('R2');
  });

  it('classes live fixes and takes the address of the first place', async () => {
    const r = await rig([makeShipment()]);
    r.cubit.start();
    await settle();
    // 70.5 m is shown as 70: the fraction is dropped, not rounded up.
    r.location.pushPosition(fix(70.5));
    await settle();
    expect(r.cubit.state.accuracyText).toBe('دقة ضعيفة (70 متر)');
    // The place has an empty street, which is left out along with its separator.
    expect(r.cubit.state.addressText).toBe('الدقي، الجيزة');
    // No settle() is needed, as a fix updates the accuracy line at once; only the address lookup
    // takes time.
    r.location.pushPosition(fix(30));
    expect(r.cubit.state.accuracyText).toBe('دقة ممتازة (30 متر)');
  });

  it('drops fixes once the screen is closed', async () => {
    const r = await rig([makeShipment()]);
    r.cubit.start();
    await settle();
    r.cubit.dispose();
    r.location.pushPosition(fix(10));
    expect(r.cubit.state.currentPosition).toBeNull();
  });
});

describe('RefundCubit submit', () => {
  it('refuses without a reason', async () => {
    const r = await rig([makeShipment()]);
    r.cubit.start();
    await settle();
    // A good fix is present, so the missing reason is the one thing that can stop this submit.
    r.location.pushPosition(fix(10));
    await r.cubit.handleRefund();
    expect(r.errors).toEqual(['يرجى اختيار سبب المرتجع']);
    expect(r.haptics.heavyImpacts).toBe(1);
  });

  // The columns are the new fix, the last known position and the expected problem, where null
  // means that the refund is saved. The limit of 200 m is inclusive: 200 passes and 200.5 fails,
  // though its message reads 200. A last known position is judged by accuracy alone, so one that
  // is 10 minutes old with 15 m is accepted.
  it.each<[string, GeoPosition | null, GeoPosition | null, string | null]>([
    ['no fix at all', null, null, 'لا يوجد GPS'],
    ['a new fix of 200.5 m', fix(200.5), null, 'الدقة ضعيفة (200م)'],
    ['a fix without accuracy', fix(null), null, 'الدقة غير معروفة'],
    ['only a stored position of 10 minutes ago', null, fix(15, 600), null],
    ['only a stored position of 300 m', null, fix(300, 600), 'الدقة ضعيفة (300م)'],
    ['a new fix of exactly 200 m', fix(200), null, null],
    ['a recent stored position', null, fix(40, 30), null],
  ])('%s', async (_name, high, lastKnown, problem) => {
    // The caller's object and the stored record are two objects, so a refusal can be seen to leave
    // both unchanged.
    const ship = makeShipment();
    const r = await rig([ship], { stored: [makeShipment()], high: async () => high, lastKnown });
    r.cubit.start();
    await settle();
    chooseReason(r.cubit, 'R1');
    await r.cubit.handleRefund();
    const stored = await r.local.getShipmentByAwb(ship.awb);
    if (problem === null) {
      expect(r.errors).toEqual([]);
      expect(stored?.status).toBe('R1');
    } else {
      expect(r.errors).toEqual(['مشكلة في الموقع: ' + problem]);
      expect(stored?.status).toBe('XXX');
      expect(ship.status).toBe('XXX');
      expect(r.successes).toEqual([]);
      // The card no longer says that a check is running.
      expect(r.cubit.state.accuracyText).toBe('جاري البحث...');
    }
    expect(r.cubit.state.isSubmitting).toBe(false);
  });

  // Both limits are exclusive: 119 s with 99 m is reused, while 120 s or 100 m sends the submit to
  // ask for a new fix.
  it.each<[string, GeoPosition, boolean]>([
    ['119 s old, 99 m', fix(99, 119), true],
    ['120 s old', fix(50, 120), false],
    ['100 m', fix(100, 5), false],
  ])('reuses the live fix only while it is recent and good: %s', async (_name, live, reused) => {
    const r = await rig([makeShipment()], { stored: [makeShipment()], high: async () => fix(12, 0, 30.1, 31.3) });
    r.cubit.start();
    await settle();
    r.location.pushPosition(live);
    chooseReason(r.cubit, 'R1');
    await r.cubit.handleRefund();
    expect(r.highCalls()).toBe(reused ? 0 : 1);
  });

  describe('without a live fix', () => {
    afterEach(() => {
      // Runs even after a failed test; with timers still faked, settle() would hang in the tests
      // that follow.
      vi.useRealTimers();
    });

    it.each<[string, GeoPosition | null, string]>([
      ['a new fix that never comes: refused after 8 s with the stored position missing', null, 'مشكلة في الموقع: لا يوجد GPS'],
      ['a new fix that never comes, a good stored position: saved after 8 s', fix(40, 30), ''],
    ])('waits 8 s at most: %s', async (_name, lastKnown, error) => {
      const ship = makeShipment();
      // The request never answers and the cubit keeps its own limit, so nothing but the 8 s bound
      // can end the wait.
      const r = await rig([ship], { stored: [makeShipment()], high: () => new Promise(() => undefined), lastKnown, ownWaitLimit: true });
      r.cubit.start();
      await settle();
      chooseReason(r.cubit, 'R1');
      // Switched on only after settle(), which itself waits on setTimeout. Just the two timeout
      // functions are replaced, so the rest of the asynchronous work runs as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = r.cubit.handleRefund();
      // One millisecond short of 8,000 the submit must still be waiting; the next step of 1 ms
      // releases it.
      await vi.advanceTimersByTimeAsync(7_999);
      expect(r.cubit.state.isSubmitting).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(r.cubit.state.isSubmitting).toBe(false);
      expect(r.errors).toEqual(error === '' ? [] : [error]);
      expect((await r.local.getShipmentByAwb(ship.awb))?.status).toBe(error === '' ? 'R1' : 'XXX');
    });
  });

  it('writes the whole refund into every shipment, keeps stored fields and stamps the trusted time', async () => {
    const a = makeShipment({ awb: 'A1' });
    const b = makeShipment({ awb: 'B2' });
    // Stored meanwhile: a photo list and a signature that the argument's objects do not know.
    const storedA = makeShipment({ awb: 'A1', paths: ['photos/a.jpg'], signatureImage: 'SIG' });
    const r = await rig([a, b], { stored: [storedA, makeShipment({ awb: 'B2' })] });
    r.cubit.start();
    await settle();
    // Accurate to 30 m and 3 s old, so it is reused. The whole-number latitude 30 shows that
    // coordinates are stored with a decimal part, as 30.0.
    r.location.pushPosition(fix(30, 3, 30, 31.2357));
    chooseReason(r.cubit, 'R2');
    // Notes made of blanks are stored as typed, neither trimmed nor turned into an empty comment.
    r.cubit.notes.text = '  ';
    await r.cubit.handleRefund();

    expect(r.errors).toEqual([]);
    expect(r.successes).toEqual([2]);
    expect(r.haptics.impacts).toBe(1);
    expect(r.closed()).toBe(true);
    expect(r.refreshed()).toBe(1);
    for (const awb of ['A1', 'B2']) {
      const s = await r.local.getShipmentByAwb(awb);
      expect(s?.status).toBe('R2');
      expect(s?.recipientName).toBe('العنوان غير صحيح');
      expect(s?.comment).toBe('  ');
      // Local time with milliseconds and no zone mark. The expected value holds in any time zone
      // because the clock's date is built from local parts as well.
      expect(s?.statusDate).toBe('2026-12-31T14:05:09.120');
      expect(s?.latitude).toBe('30.0');
      expect(s?.longitude).toBe('31.2357');
    }
    // The photo and the signature exist only in the stored record; they would be lost if the save
    // wrote the caller's object over it.
    const keptA = await r.local.getShipmentByAwb('A1');
    expect(keptA?.paths).toEqual(['photos/a.jpg']);
    expect(keptA?.signatureImage).toBe('SIG');
    // The caller's objects carry the outcome.
    expect([a.status, b.status, a.latitude]).toEqual(['R2', 'R2', '30.0']);
  });

  it('reports a refused store write and leaves the caller objects as they were', async () => {
    const ship = makeShipment();
    // Reports the refusal in its answer instead of throwing, so the submit has to check ok itself.
    const refusing: RefundStore = { saveOutcomes: async () => ({ ok: false, ids: [], missingAwbs: [] }) };
    const r = await rig([ship], { store: refusing });
    r.cubit.start();
    await settle();
    r.location.pushPosition(fix(10));
    chooseReason(r.cubit, 'R1');
    r.cubit.notes.text = 'ملاحظة';
    await r.cubit.handleRefund();
    expect(r.successes).toEqual([]);
    expect(r.closed()).toBe(false);
    expect(r.errors).toHaveLength(1);
    expect(r.errors[0]?.startsWith('حدث خطأ أثناء الحفظ: ')).toBe(true);
    expect(ship.status).toBe('XXX');
    // The typed notes survive, so the runner can try again without writing them anew.
    expect(r.cubit.notes.text).toBe('ملاحظة');
    expect(r.cubit.state.isSubmitting).toBe(false);
  });

  it('saves nothing without a trusted time', async () => {
    const ship = makeShipment();
    const r = await rig([ship], { clock: emptyClock, stored: [makeShipment()] });
    r.cubit.start();
    await settle();
    r.location.pushPosition(fix(10));
    chooseReason(r.cubit, 'R1');
    await r.cubit.handleRefund();
    // The message comes after the location check has passed, which is why a good fix is pushed
    // first.
    expect(r.errors).toEqual(['انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى']);
    expect((await r.local.getShipmentByAwb(ship.awb))?.status).toBe('XXX');
  });

  it('does nothing when a mock location blocks the submit', async () => {
    // The submit ends at the security check without a message of its own.
    const r = await rig([makeShipment()], { security: async () => false, stored: [makeShipment()] });
    r.cubit.start();
    await settle();
    chooseReason(r.cubit, 'R1');
    await r.cubit.handleRefund();
    expect(r.errors).toEqual([]);
    expect(r.successes).toEqual([]);
  });

  it('writes once for two quick taps', async () => {
    let writes = 0;
    // A second rig lends its data source, because the counting store must exist before the rig
    // under test is built.
    const r0 = await rig([makeShipment()]);
    const counting: RefundStore = {
      saveOutcomes: async (o) => {
        writes += 1;
        return r0.local.saveOutcomes(o);
      },
    };
    const r = await rig([makeShipment()], { store: counting });
    r.cubit.start();
    await settle();
    r.location.pushPosition(fix(10));
    chooseReason(r.cubit, 'R1');
    // Both calls start in the same turn: the first sets its running flag before its first wait, so
    // the second returns at once.
    await Promise.all([r.cubit.handleRefund(), r.cubit.handleRefund()]);
    expect(writes).toBe(1);
    expect(r.successes).toEqual([1]);
  });

  it('asks before leaving only with notes, blanks included', async () => {
    const r = await rig([makeShipment()]);
    expect(r.cubit.shouldConfirmLeaving()).toBe(false);
    // A single blank already counts as notes, since the text is compared with the empty string
    // untrimmed.
    r.cubit.notes.text = ' ';
    expect(r.cubit.shouldConfirmLeaving()).toBe(true);
  });
});
