/*
 * Exercises the runner endpoints of the REST client over real HTTP against a development API
 * server. The first group uses the server's own answers, the second queues canned answers to fix
 * which bodies are read leniently and which make a call fail, and the last follows one very large
 * id through reading, storing and writing. An interceptor records outgoing bodies, so tests can
 * check what was sent as well as what came back. Queued answers and recorded bodies are emptied
 * before each test, but the server's request log is not.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApiServer, type RunningDevApi } from '../../../../../dev-api/test_server';
import { isOrdinaryStatus } from '../../../../core/network/api_config';
import { getRequest } from '../models/shipment_request';
import { ShipmentModel } from '../models/shipment_model';
import { ShipmentClientServicesImpl } from './shipment_client_services';
import { ShipmentLocalDataSourceImpl } from '../datasources/shipment_local_data_source';
import { openTestIsaar } from '../../test_support/open_test_db';
import { exactJsonText } from '../../../../core/utils/exact_json';

let api: RunningDevApi;
let http: AxiosInstance;
let client: ShipmentClientServicesImpl;
/**
 * Request bodies in sending order, with undefined for a request without one.
 */
const sentBodies: unknown[] = [];

beforeAll(async () => {
  api = await startDevApiServer();
  const login = await axios.post<{ data: { token: string } }>(`${api.baseUrl}auth/login`, {
    username: api.options.user,
    password: api.options.password,
    mobileVersion: 'test',
    platform: 'Android 14',
  });
  http = axios.create({
    adapter: 'fetch',
    baseURL: api.baseUrl,
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${login.data.data.token}` },
    validateStatus: isOrdinaryStatus,
  });
  // Axios runs request interceptors before it serialises the body, so arrays are recorded here as
  // arrays and not as JSON text. The config has to be returned for the request to go on.
  http.interceptors.request.use((config) => {
    sentBodies.push(config.data);
    return config;
  });
  client = new ShipmentClientServicesImpl(http);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.state.faults.clear();
  // Emptied in place because the interceptor keeps pushing to this same array.
  sentBodies.length = 0;
});

/** Makes the next call of `path` answer with this envelope. */
function answer(path: string, body: unknown): void {
  api.addFaults({ type: 'respond', path, status: 200, body, count: 1 });
}

describe('runner endpoints against the stand-in API', () => {
  it('downloads the runner shipments as models with ClientID=0 and Typ=0', async () => {
    const res = await client.receiveAllClientShipment('0', '0');
    expect(res.success).toBe(true);
    expect(res.data?.length).toBeGreaterThan(0);
    // Checks the class and not just the shape, since callers rely on model methods such as
    // toEntity.
    expect(res.data?.[0]).toBeInstanceOf(ShipmentModel);
    // This finds the first logged download, not the latest. That is enough here because the
    // downloads in this file all send the same two zeros.
    const logged = api.state.requestLog.find((r) => r.path.endsWith('ReceiveAllClientShipment'));
    expect(logged?.query).toEqual({ ClientID: '0', Typ: '0' });
  });

  it('reads the status table rows', async () => {
    const res = await client.getAllStatus();
    expect(res.data?.statuses.length).toBeGreaterThan(0);
    expect(typeof res.data?.statuses[0]?.resultName).toBe('string');
  });

  it('uploads records and reads the text answer', async () => {
    const all = await client.receiveAllClientShipment('0', '0');
    const ship = all.data?.[0]?.toEntity();
    // Stops with a clear message if the seed is empty, and narrows the type for the lines below.
    if (!ship) throw new Error('no seeded shipment');
    ship.status = 'D01';
    const res = await client.asyncShipmentFromRunner(getRequest([ship]));
    expect(res.success).toBe(true);
    expect(typeof res.data).toBe('string');
    // The last recorded body is the upload; the download before it has recorded an entry too.
    expect(sentBodies[sentBodies.length - 1]).toEqual(getRequest([ship]));
  });

  it('reads appointments, month and day productivity', async () => {
    const appointments = await client.getRunnerAppointments();
    expect([appointments.success, appointments.message]).toEqual([true, 'تم تحميل المواعيد']);
    const month = await client.getProductivity('12-2026');
    expect([month.success, Array.isArray(month.data)]).toEqual([true, true]);
    const day = await client.getProductivityDay('30-12-2026');
    expect([day.success, Array.isArray(day.data)]).toEqual([true, true]);
  });

  it('leaves bulk receive and status version data untyped', async () => {
    const version = await client.getStatusVersion();
    expect(version.success).toBe(true);
    const all = await client.receiveAllClientShipment('0', '0');
    const res = await client.receiveBulkShipments(['NO-SUCH-AWB']);
    // The data is typed as unknown, so the test checks its form at run time. An awb the server
    // does not know still gives an array.
    expect(Array.isArray(res.data)).toBe(true);
    expect(all.success).toBe(true);
  });

  it('sends [] for an empty confirmation and no body for an absent list', async () => {
    await client.addShipmentToRunner([]);
    await client.addShipmentToRunner(null);
    // An empty list is a real body, while null sends none, so the two must stay distinguishable on
    // the wire.
    expect(sentBodies).toEqual([[], undefined]);
  });
});

describe('reading rules', () => {
  // The list reader alone would turn null into []. The expected undefined shows that null data is
  // treated as absent before the reader is asked, whereas {} does reach it and reads as empty.
  it.each([
    ['null data on a list endpoint is absent', 'RunnerApp/GetProductivity', { data: null, message: 'm', success: true }, undefined],
    ['object data on a list endpoint is an empty list', 'RunnerApp/GetProductivity', { data: {}, message: 'm', success: true }, []],
    ['a missing data key is absent', 'RunnerApp/GetProductivityPerDay', { message: 'm', success: true }, undefined],
  ])('%s', async (_n, path, body, expected) => {
    answer(path, body);
    const res = path.endsWith('PerDay') ? await client.getProductivityDay('x') : await client.getProductivity('x');
    expect(res.data).toEqual(expected);
  });

  // The cases fail at different depths: the body as a whole, the envelope's "message", the form of
  // "data", or a single field in a row. All of them must reject the call. An object under "data"
  // is refused for shipments although the productivity lists accept it.
  it.each([
    ['an array element that is a number', 'RunnerApp/GetProductivity', { data: [1], message: 'm', success: true }],
    ['"message" missing', 'RunnerApp/GetProductivity', { data: [], success: true }],
    ['a body that is not an object', 'RunnerApp/GetProductivity', [1, 2]],
    ['shipment download data that is not an array', 'RunnerApp/ReceiveAllClientShipment', { data: {}, message: 'm', success: true }],
    ['a shipment with a number under "awb"', 'RunnerApp/ReceiveAllClientShipment', { data: [{ awb: 5 }], message: 'm', success: true }],
    ['statuses that are not an array', 'RunnerApp/AllStatus', { data: { statuses: 3 }, message: 'm', success: true }],
    ['a text answer that is a number', 'RunnerApp/AddBulkShipmentToRunner', { data: 3, message: 'm', success: true }],
  ])('fails the call on %s', async (_n, path, body) => {
    answer(path, body);
    // Picks the client method that belongs to the queued path; with another method the answer
    // would stay unused. The promise is not awaited here, so that the expectation below can
    // inspect its rejection.
    const call = path.endsWith('ReceiveAllClientShipment')
      ? client.receiveAllClientShipment('0', '0')
      : path.endsWith('AllStatus')
        ? client.getAllStatus()
        : path.endsWith('AddBulkShipmentToRunner')
          ? client.addShipmentToRunner(['A'])
          : client.getProductivity('x');
    await expect(call).rejects.toThrow();
  });

  it('fails on malformed JSON', async () => {
    api.addFaults({ type: 'malformed', path: 'RunnerApp/ReceiveAllClientShipment', count: 1 });
    await expect(client.receiveAllClientShipment('0', '0')).rejects.toThrow();
  });
});

describe('status ids beyond the exact range of a JavaScript number', () => {
  it('keeps a 19-digit "isarId" exact through the read, the store and the write', async () => {
    // Above 2^53 = 9007199254740992 a JavaScript number cannot hold every integer. Read as a
    // number, this id would print as 1234567890123456800.
    const id = '1234567890123456789';
    // The answer is given as raw text because an id written as a number in an object would be
    // rounded before it was sent.
    api.addFaults({
      type: 'respond',
      path: 'RunnerApp/AllStatus',
      status: 200,
      contentType: 'application/json',
      text: `{"data":{"statuses":[{"isarId":${id},"clientId":"C1","code":"D1","resultName":"تم التسليم","del":1,"serviceId":2}]},"message":"m","success":true}`,
      count: 1,
    });
    const res = await client.getAllStatus();
    const row = res.data?.statuses[0];
    // BigInt is built from the text, so the expected value is exact as well.
    expect(row?.isarId).toBe(BigInt(id));
    const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
    // The store returns the ids of the saved rows, which shows that the id from the server is kept
    // as it is.
    expect(await local.saveAllStatus(res.data?.statuses ?? [])).toEqual([BigInt(id)]);
    // The id must be written as a bare number without quotes. The comma after it proves that no
    // further digit follows. JSON.stringify could not be used here, as it throws on a bigint.
    expect(exactJsonText(res.data?.toJson())).toContain(`"isarId":${id},`);
  });
});
