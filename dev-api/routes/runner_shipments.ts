/*
 * Carries a shipment through the runner's work: scanned numbers are looked up, confirmed onto the
 * runner's list, downloaded, and closed by an uploaded outcome. The handlers change the objects in
 * state.shipments in place, so a confirmation or an outcome shows in the next download. Uploads,
 * lookups and confirmations are also logged on the state, where the admin view reads them.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendRefusal } from '../envelope';
import { readAwbList, readUploadBatch } from '../request_readers';
import { shipmentDownloadJson, shipmentEntityJson, type ServerShipment } from '../seed/shipments';
import type { DevApiState } from '../state';
import { queryText } from './query_text';
import { runnerGuard } from './runner_guard';


export function registerRunnerShipmentRoutes(app: FastifyInstance, state: DevApiState, maxUploadBatch: number): void {
  const onRequest = runnerGuard(state);

  app.post('/api/RunnerApp/ReceiveAllClientShipment', { onRequest }, async (req, reply) => {
    const clientId = queryText(req.query, 'ClientID');
    const typ = queryText(req.query, 'Typ');
    if (clientId === undefined || typ === undefined) {
      return sendRefusal(reply, 400, 'طلب غير صالح: المعاملان "ClientID" و "Typ" مطلوبان');
    }
    if (!/^\d+$/.test(clientId) || !/^\d+$/.test(typ)) {
      return sendRefusal(reply, 400, 'طلب غير صالح: "ClientID" و "Typ" يجب أن يكونا أرقاماً');
    }
    // "0" asks for every client. The seeded shipments are the demo runner's; the second has none.
    const own = req.runnerUser === state.account.user ? state.runnerShipments() : [];
    // A client with no shipments on the list gives an empty answer and a success, not a refusal.
    const list = own.filter((s) => clientId === '0' || s.clientId === clientId);
    return ok(list.map(shipmentDownloadJson), `تم تحميل ${list.length} شحنة`);
  });

  app.get('/api/RunnerApp/AllStatus', { onRequest }, async () => {
    return ok({ statuses: state.statuses.map((r) => ({ ...r })) }, 'تم تحميل قائمة الحالات');
  });

  app.get('/api/RunnerApp/StatusVersion', { onRequest }, async () => {
    return ok({ version: state.statusVersion, count: state.statuses.length }, 'إصدار قائمة الحالات');
  });

  app.post('/api/RunnerApp/AsyncShipmentFromRunner', { onRequest }, async (req, reply) => {
    const read = readUploadBatch(req.body, maxUploadBatch);
    if (!read.ok) return sendRefusal(reply, 400, read.error);
    // Counted only after the batch has passed its checks, so a malformed one uses up no number,
    // while one refused by a fault does. The fault lookup is given this number, so the count must
    // be raised first.
    state.uploadBatchCount += 1;
    const number = state.uploadBatchCount;
    const at = new Date(state.now()).toISOString();
    const refusal = state.faults.takeUploadRefusal(number);
    if (refusal) {
      // A refused batch is logged with accepted: false and returns before the loop below, so its
      // shipments stay open and can be uploaded again.
      state.uploads.push({ number, at, accepted: false, user: req.runnerUser ?? '', records: read.value });
      req.faultApplied = 'refuseUploadBatch';
      const message = 'تعذر حفظ الشحنات، برجاء المحاولة مرة أخرى';
      // Two ways to fail: an HTTP error, 500 unless the fault names a status, or a 200 whose
      // envelope reports the refusal.
      return refusal.mode === 'status' ? sendRefusal(reply, refusal.status ?? 500, message) : sendRefusal(reply, 200, message);
    }
    state.uploads.push({ number, at, accepted: true, user: req.runnerUser ?? '', records: read.value });
    for (const rec of read.value) {
      const shipment = typeof rec.awb === 'string' ? state.shipments.get(rec.awb.trim()) : undefined;
      // A number that matches no shipment is passed over without failing the batch. The answer
      // still counts it, since it gives the records received.
      if (!shipment || typeof rec.status !== 'string') continue;
      // Rows belong to a client, so the code alone could pick another client's result name.
      const row = state.statuses.find((r) => r.clientId === shipment.clientId && r.code === rec.status);
      shipment.status = rec.status;
      shipment.statusname = row?.resultName ?? '';
      shipment.statusDate = typeof rec.status_Date === 'string' ? rec.status_Date : '';
      shipment.latitude = typeof rec.latitude === 'string' ? rec.latitude : '';
      shipment.longitude = typeof rec.longitude === 'string' ? rec.longitude : '';
      shipment.recipientName = typeof rec.recipient_Name === 'string' ? rec.recipient_Name : '';
      // Takes the shipment off the runner's list and out of later lookups and confirmations, which
      // skip finished ones.
      shipment.finished = true;
    }
    return ok(`تم استلام ${read.value.length} شحنة`, 'تم حفظ الشحنات بنجاح');
  });

  app.post('/api/RunnerApp/ReceiveBulkShipments', { onRequest }, async (req, reply) => {
    const read = readAwbList(req.body);
    if (!read.ok) return sendRefusal(reply, 400, read.error);
    // A Set keeps first-seen order: [a, x, b, a] becomes [a, x, b].
    const awbs = [...new Set(read.value)];
    // A lookup changes no shipment. Unknown and finished numbers drop out of the answer, but the
    // log entry below keeps them in awbs.
    const found = awbs.map((a) => state.shipments.get(a)).filter((s): s is ServerShipment => s !== undefined && !s.finished);
    state.received.push({ at: new Date(state.now()).toISOString(), awbs, found: found.map((s) => s.awb) });
    const message = found.length > 0 ? `تم العثور على ${found.length} شحنة` : 'لم يتم العثور على أي شحنة';
    return ok(found.map(shipmentEntityJson), message);
  });

  app.post('/api/RunnerApp/AddBulkShipmentToRunner', { onRequest }, async (req, reply) => {
    const read = readAwbList(req.body);
    if (!read.ok) return sendRefusal(reply, 400, read.error);
    const awbs = [...new Set(read.value)];
    if (awbs.length === 0) return sendRefusal(reply, 400, 'لم يتم اختيار أي شحنة');
    const added: string[] = [];
    for (const awb of awbs) {
      const s = state.shipments.get(awb);
      if (!s || s.finished) continue;
      s.assigned = true;
      s.runner = state.account.code;
      // The code of a shipment still without an outcome; an upload that carries it is refused.
      s.status = 'XXX';
      s.statusname = 'تحت التسليم';
      added.push(awb);
    }
    // Logged before the 404 check, so an attempt that matched nothing is recorded too.
    state.confirmed.push({ at: new Date(state.now()).toISOString(), awbs, found: added });
    if (added.length === 0) return sendRefusal(reply, 404, 'لم يتم العثور على الشحنات المحددة');
    // Finished shipments count as missing as well: three numbers, one of them unknown and one
    // finished, give 1 added and 2 missing.
    const missing = awbs.length - added.length;
    const message = missing === 0
      ? `تم تأكيد استلام ${added.length} شحنة بنجاح`
      : `تم تأكيد استلام ${added.length} شحنة، وتعذر العثور على ${missing}`;
    return ok(`تمت إضافة ${added.length} شحنة إلى قائمتك`, message);
  });
}
