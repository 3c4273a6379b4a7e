import { describe, expect, it } from 'vitest';
import { IsaarImpl } from '../../../../core/local_db/isaar';
import { FakeLocationService } from '../../../../platform/location/fake_location_service';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { DeliverCubit, type DeliverStore, type TrustedClock } from './deliver_cubit';
import { recordingOutcomeUi } from '../outcome_state/recording_outcome_ui';
import type { BarMessage } from './delivery_rules';

// The trusted time: a day after the device clock of the test machine could plausibly be.
const trusted = new Date(2026, 11, 31, 14, 5, 9, 120);
const goodClock: TrustedClock = { hasTrustedTime: true, getSafeNow: async () => new Date(trusted) };
const noClock: TrustedClock = { hasTrustedTime: false, getSafeNow: async () => new Date(trusted) };

const results = [
  new StatusDataEntity({ clientId: 'C1', code: '1', resultName: 'العميل نفسه', del: 1, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: '3A', resultName: 'زميل العمل', del: 1, serviceId: 1 }),
];

interface Rig {
  cubit: DeliverCubit;
  store: ShipmentLocalDataSourceImpl;
  location: FakeLocationService;
  errors: BarMessage[];
  successes: number[];
  closed: () => boolean;
}

async function rig(
  ships: ShipmentEntity[],
  opts: { clock?: TrustedClock; store?: DeliverStore; stored?: ShipmentEntity[]; fixLimitMs?: number } = {},
): Promise<Rig> {
  const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  await local.saveAllStatus(results);
  if (opts.stored) await local.bulkSaveShipments(opts.stored);
  const location = new FakeLocationService();
  const shown = recordingOutcomeUi<BarMessage>();
  const lookup = new GetStautsByClientIdCubit({ execute: async () => Promise.reject(new Error('no server here')) }, local);
  const cubit = new DeliverCubit(
    { ships, isBulk: ships.length > 1 },
    {
      statusCubit: lookup,
      store: opts.store ?? local,
      clock: opts.clock ?? goodClock,
      location,
      handlePermission: async () => true,
      streamSettings: { accuracy: 'high', distanceFilterM: 0, timeLimitMs: 12_000 },
      lookupAddress: async () => [{ street: 'شارع التحرير', locality: 'الدقي' }],
      refreshSaved: async () => undefined,
      ui: shown.ui,
      log: () => undefined,
      fixLimitMs: opts.fixLimitMs ?? 50,
    },
  );
  return { cubit, store: local, location, errors: shown.errors, successes: shown.successes, closed: shown.closed };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

function fillForm(s: DeliverCubit, code = '1'): void {
  const row = s.statusCubit.state.statusList.find((r) => r.code === code);
  if (!row) throw new Error(`no result ${code}`);
  s.statusCubit.selectRecipient(row);
  s.nameController.text = ' سعاد ';
  s.idController.text = '29001010101234';
  s.addressController.text = 'بجوار المسجد';
  s.signatureCaptured('c2lnbg==');
}

describe('DeliverCubit confirmation', () => {
  it('writes one outcome into every shipment of a bulk delivery, with the trusted time and the fix', async () => {
    const a = makeShipment({ awb: 'A1', latitude: '29.9', longitude: '31.1' });
    const b = makeShipment({ awb: 'B2' });
    const r = await rig([a, b], { stored: [a, b] });
    r.cubit.start();
    await settle();
    fillForm(r.cubit);
    r.location.current = FakeLocationService.ok(FakeLocationService.fix(30, 31.2357, 8));
    await r.cubit.confirm();

    expect(r.errors).toEqual([]);
    expect(r.successes).toEqual([2]);
    expect(r.closed()).toBe(true);
    for (const awb of ['A1', 'B2']) {
      const stored = await r.store.getShipmentByAwb(awb);
      expect(stored).toMatchObject({
        status: '1',
        recipientName: ' سعاد ',
        formName: '29001010101234',
        addressclarification: 'بجوار المسجد',
        statusDate: '2026-12-31T14:05:09.120',
        latitude: '30.0',
        longitude: '31.2357',
        signatureImage: 'c2lnbg==',
      });
    }
    // the screen's objects carry what was stored
    expect(a.status).toBe('1');
    expect(b.signatureImage).toBe('c2lnbg==');
  });

  it('keeps what the stored record gained meanwhile (photos, a signature) and writes only the outcome', async () => {
    const old = makeShipment({ awb: 'A1', signatureImage: null, paths: [] });
    // an earlier delivery being edited: its stored signature counts
    const stored = makeShipment({ awb: 'A1', status: '2', signatureImage: 'c3RvcmVk', paths: ['photo-1.jpg'], comment: 'kept' });
    const r = await rig([old], { stored: [stored] });
    r.cubit.start();
    await settle();
    // the refresh takes the stored signature
    expect(r.cubit.state.hasSignature).toBe(true);
    expect(r.cubit.state.signatureImage).toBe('c3RvcmVk');
    if (results[0]) r.cubit.statusCubit.selectRecipient(results[0]);
    r.cubit.nameController.text = 'سعاد';
    await r.cubit.confirm();

    const after = await r.store.getShipmentByAwb('A1');
    expect(after?.paths).toEqual(['photo-1.jpg']);
    expect(after?.comment).toBe('kept');
    expect(after?.signatureImage).toBe('c3RvcmVk');
    expect(after?.status).toBe('1');
  });

  it('saves without coordinates when no fix comes, keeping the earlier ones', async () => {
    const a = makeShipment({ awb: 'A1', latitude: '29.9', longitude: '31.1' });
    const r = await rig([a], { stored: [a] });
    r.cubit.start();
    await settle();
    fillForm(r.cubit);
    await r.cubit.confirm();
    expect(await r.store.getShipmentByAwb('A1')).toMatchObject({ status: '1', latitude: '29.9', longitude: '31.1' });
  });

  it('does not hang on a fix request that never answers: the best fix of the stream is taken', async () => {
    const a = makeShipment({ awb: 'A1' });
    const r = await rig([a], { stored: [a], fixLimitMs: 20 });
    r.location.getCurrentPosition = () => new Promise(() => undefined);
    r.cubit.start();
    await settle();
    r.location.pushPosition(FakeLocationService.fix(30.1, 31.1, 50));
    r.location.pushPosition(FakeLocationService.fix(30.2, 31.2, 12));
    r.location.pushPosition(FakeLocationService.fix(30.3, 31.3, 12));
    fillForm(r.cubit);
    await r.cubit.confirm();
    expect(await r.store.getShipmentByAwb('A1')).toMatchObject({ latitude: '30.2', longitude: '31.2' });
  });

  it('refuses to save without a trusted time', async () => {
    const a = makeShipment({ awb: 'A1' });
    const r = await rig([a], { stored: [a], clock: noClock });
    r.cubit.start();
    await settle();
    fillForm(r.cubit);
    await r.cubit.confirm();
    expect(r.errors).toEqual([{ title: 'انتهاء الجلسة', message: 'برجاء تسجيل الدخول مرة أخرى لتحديث وقت السيرفر' }]);
    expect((await r.store.getShipmentByAwb('A1'))?.status).toBe('XXX');
    expect(r.cubit.state.isSubmitting).toBe(false);
  });

  it('says so when the save fails: no success, the form stays, the caller objects unchanged', async () => {
    const a = makeShipment({ awb: 'A1' });
    const broken = new ShipmentLocalDataSourceImpl(new IsaarImpl({ dbName: 'never-opened' }));
    const r = await rig([a], { store: broken });
    r.cubit.start();
    await settle();
    fillForm(r.cubit);
    await r.cubit.confirm();
    expect(r.errors).toEqual([{ title: 'تنبيه', message: 'تعذر حفظ التسليم على الجهاز، لم يتم حفظ أي شحنة. حاول مرة أخرى' }]);
    expect(r.successes).toEqual([]);
    expect(r.closed()).toBe(false);
    expect(a.status).toBe('XXX');
    expect(a.recipientName).toBe('');
    expect(r.cubit.nameController.text).toBe(' سعاد ');
    expect(r.cubit.state.isSubmitting).toBe(false);
  });

  it('writes nothing while the form is incomplete, and runs one confirmation at a time', async () => {
    const a = makeShipment({ awb: 'A1', signature: 1 });
    const r = await rig([a], { stored: [a] });
    r.cubit.start();
    await settle();
    await r.cubit.confirm();
    expect(r.errors.at(-1)).toEqual({ title: 'تنبيه', message: 'يرجى اختيار الحالة' });
    fillForm(r.cubit);
    r.cubit.idController.text = '29001011001234';
    await r.cubit.confirm();
    expect(r.errors.at(-1)).toEqual({ title: 'الرقم القومي غير صحيح', message: 'غير صحيح' });
    expect((await r.store.getShipmentByAwb('A1'))?.status).toBe('XXX');

    r.cubit.idController.text = '29001010101234';
    await Promise.all([r.cubit.confirm(), r.cubit.confirm()]);
    expect(r.successes).toEqual([1]);
  });
});

describe('DeliverCubit while editing', () => {
  it('starts an earlier delivery with its recorded values and selects its recorded result', async () => {
    const a = makeShipment({ awb: 'A1', status: '3A', recipientName: 'منى', formName: 'P1234567', addressclarification: 'الدور الثاني', signatureImage: 'b2xk' });
    const r = await rig([a], { stored: [a] });
    r.cubit.start();
    await settle();
    expect([r.cubit.nameController.text, r.cubit.idController.text, r.cubit.addressController.text]).toEqual(['منى', 'P1234567', 'الدور الثاني']);
    expect(r.cubit.state.hasSignature).toBe(true);
    expect(r.cubit.statusCubit.state.selectedRecipient.code).toBe('3A');
  });

  it('keeps the result the runner picks over the recorded one, and saves it', async () => {
    const a = makeShipment({ awb: 'A1', status: '3A', recipientName: 'منى', formName: 'P1234567', signatureImage: 'b2xk' });
    const r = await rig([a], { stored: [a] });
    r.cubit.start();
    await settle();
    const customer = r.cubit.statusCubit.state.statusList.find((row) => row.code === '1');
    if (!customer) throw new Error('no result 1');
    r.cubit.statusCubit.selectRecipient(customer);
    await settle();
    expect(r.cubit.statusCubit.state.selectedRecipient.code).toBe('1');
    r.cubit.idController.text = '29001010101234';
    await r.cubit.confirm();
    expect(r.successes).toEqual([1]);
    expect((await r.store.getShipmentByAwb('A1'))?.status).toBe('1');
  });

  it('a signature drawn on an abandoned visit does not count for a shipment still under delivery', async () => {
    // The pad stored the first person's signature, then the runner left without confirming.
    const abandoned = makeShipment({ awb: 'A1', signatureImage: 'Zmlyc3Q=' });
    const r = await rig([abandoned], { stored: [abandoned] });
    r.cubit.start();
    await settle();
    expect(r.cubit.state.hasSignature).toBe(false);
    if (results[0]) r.cubit.statusCubit.selectRecipient(results[0]);
    r.cubit.nameController.text = 'شخص آخر';
    await r.cubit.confirm();
    expect(r.errors.at(-1)).toEqual({ title: 'تنبيه', message: 'التوقيع مطلوب' });
    expect((await r.store.getShipmentByAwb('A1'))?.status).toBe('XXX');
    r.cubit.signatureCaptured('c2Vjb25k');
    await r.cubit.confirm();
    expect(await r.store.getShipmentByAwb('A1')).toMatchObject({ status: '1', signatureImage: 'c2Vjb25k' });
  });

  it('starts empty for a shipment without an outcome', async () => {
    const a = makeShipment({ awb: 'A1', recipientName: 'قديم' });
    const r = await rig([a]);
    r.cubit.start();
    await settle();
    expect(r.cubit.nameController.text).toBe('');
    expect(r.cubit.state.hasSignature).toBe(false);
    expect(r.cubit.asksBeforeLeaving).toBe(false);
  });

  it('takes only strictly better fixes and shows their accuracy class and the address', async () => {
    const r = await rig([makeShipment()]);
    r.cubit.start();
    await settle();
    r.location.pushPosition(FakeLocationService.fix(30, 31, 80));
    expect(r.cubit.state.accuracy).toBe('poor');
    r.location.pushPosition(FakeLocationService.fix(30, 31, 40));
    expect(r.cubit.state.accuracy).toBe('fair');
    r.location.pushPosition(FakeLocationService.fix(30, 31, 40));
    r.location.pushPosition(FakeLocationService.fix(30, 31, 90));
    expect(r.cubit.state.currentPosition?.accuracy).toBe(40);
    r.location.pushPosition(FakeLocationService.fix(30, 31, 10));
    expect(r.cubit.state.accuracy).toBe('good');
    await settle();
    expect(r.cubit.state.addressText).toBe('شارع التحرير, الدقي');
    void r.cubit.close();
    r.location.pushPosition(FakeLocationService.fix(30, 31, 1));
    expect(r.cubit.state.currentPosition?.accuracy).toBe(10);
  });

  it('asks before leaving only once a name or a signature is there', async () => {
    const r = await rig([makeShipment()]);
    r.cubit.start();
    await settle();
    expect(r.cubit.asksBeforeLeaving).toBe(false);
    r.cubit.nameController.text = 'x';
    expect(r.cubit.asksBeforeLeaving).toBe(true);
    r.cubit.nameController.text = '';
    r.cubit.signatureCaptured('c2lnbg==');
    expect(r.cubit.asksBeforeLeaving).toBe(true);
  });

  it('shows the photo list reported by the photo strip without writing the stored record again', async () => {
    const stored = makeShipment({ awb: 'A1', paths: ['p2.jpg', 'p3.jpg'], signatureImage: 'c3RvcmVk' });
    const r = await rig([makeShipment({ awb: 'A1' })], { stored: [stored] });
    r.cubit.start();
    await settle();
    // the strip stored ['p2.jpg']; a photo p3.jpg was stored after it
    const reported = makeShipment({ awb: 'A1', paths: ['p2.jpg'], signatureImage: null });
    r.cubit.photosUpdated(reported);
    expect(r.cubit.state.ship).toBe(reported);
    const after = await r.store.getShipmentByAwb('A1');
    expect(after?.paths).toEqual(['p2.jpg', 'p3.jpg']);
    expect(after?.signatureImage).toBe('c3RvcmVk');
  });
});
