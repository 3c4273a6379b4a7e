/*
 * Runs the shipment repository together with its real remote data source, REST client and local
 * store against a development API server started for this file, so an expectation covers the path
 * from the HTTP answer to the finished record. The setup logs in once and shares one repository
 * between the tests. A test first queues a canned answer for one endpoint and then makes the
 * repository call that uses it up, so the order of the two matters. The connection state is a
 * shared mutable object that one test switches off and on again.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApiServer, type RunningDevApi } from '../../../../../dev-api/test_server';
import { NetworkInfo } from '../../../../core/network/network_info';
import { SafeApi } from '../../../../core/network/safe_api';
import { isOrdinaryStatus } from '../../../../core/network/api_config';
import { openTestIsaar } from '../../test_support/open_test_db';
import { ShipmentLocalDataSourceImpl } from '../datasources/shipment_local_data_source';
import { ShipmentRemoteDataSourceImplement } from '../datasources/shipment_remote_data_source';
import { ShipmentClientServicesImpl } from '../rest/shipment_client_services';
import { ShipmentRepositoryImplement } from './shipment_repository_implement';

/**
 * Connection state under the test's control: the field is public and read at the time of the
 * question, so changing it affects a repository that is already built.
 */
class Online extends NetworkInfo {
  constructor(public connected = true) {
    super();
  }
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

let api: RunningDevApi;
let repo: ShipmentRepositoryImplement;
const network = new Online();

beforeAll(async () => {
  api = await startDevApiServer();
  // The login goes through plain axios because the client built below needs the returned token in
  // its default headers.
  const login = await axios.post<{ data: { token: string } }>(`${api.baseUrl}auth/login`, {
    username: api.options.user,
    password: api.options.password,
    mobileVersion: 'test',
    platform: 'Android 14',
  });
  const http = axios.create({
    adapter: 'fetch',
    baseURL: api.baseUrl,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${login.data.data.token}` },
    validateStatus: isOrdinaryStatus,
  });
  const remote = new ShipmentRemoteDataSourceImplement(new ShipmentClientServicesImpl(http), new SafeApi(network));
  // The local store is a freshly opened test database; the downloads tested here go through the
  // remote side and do not write to it.
  repo = new ShipmentRepositoryImplement(remote, new ShipmentLocalDataSourceImpl(await openTestIsaar()));
});

afterAll(async () => {
  await api.close();
});

/**
 * Queues one answer with status 200 for the path; a count of 1 keeps it from leaking into a later
 * test that calls the same endpoint.
 */
function answer(path: string, body: unknown): void {
  api.addFaults({ type: 'respond', path, status: 200, body, count: 1 });
}

describe('shipment download', () => {
  it('turns the downloaded models into records with "" for a missing signature image', async () => {
    answer('RunnerApp/ReceiveAllClientShipment', { data: [{ awb: 'A1', signature_image: null, statusname: 'x' }], message: 'ok', success: true });
    const res = await repo.receiveAllClientShipment('0', '0');
    expect(res.tag).toBe('right');
    // Narrows the union for the compiler; a "left" has already failed the test at the expectation
    // above.
    if (res.tag !== 'right') return;
    // The null image arrives as "", while the friendly status type, which the answer does not
    // carry, stays null.
    expect(res.value.data?.map((s) => [s.awb, s.signatureImage, s.friendlyStatusType])).toEqual([['A1', '', null]]);
  });

  it('gives an empty list for an answer without data', async () => {
    answer('RunnerApp/ReceiveAllClientShipment', { message: 'لا يوجد', success: true });
    const res = await repo.receiveAllClientShipment('0', '0');
    expect(res).toEqual({ tag: 'right', value: { data: [], message: 'لا يوجد', success: true } });
  });

  it.each([
    ['data that is not an array', { data: { awb: 'A' }, message: 'm', success: true }],
    ['one unreadable shipment among good ones', { data: [{ awb: 'A' }, { awb: 1 }], message: 'm', success: true }],
  ])('fails, never an empty list, on %s', async (_n, body) => {
    // In the second case the first shipment is fine and the second has the number 1 as its awb;
    // the good one must not be delivered alone.
    answer('RunnerApp/ReceiveAllClientShipment', body);
    const res = await repo.receiveAllClientShipment('0', '0');
    expect(res.tag).toBe('left');
  });

  it('passes a failure on and sends nothing while offline', async () => {
    network.connected = false;
    const before = api.state.requestLog.length;
    const res = await repo.receiveAllClientShipment('0', '0');
    // Set back before the expectations, so that a failing one does not leave the following tests
    // offline.
    network.connected = true;
    expect(res).toEqual({ tag: 'left', value: { code: 500, message: 'لا يوجد اتصال بالسيرفر' } });
    // An unchanged log length shows that the connection check stops the call before a request goes
    // out.
    expect(api.state.requestLog.length).toBe(before);
  });
});

describe('runner records', () => {
  it('converts appointment rows and drops the final date', async () => {
    answer('RunnerApp/RunnerAppointment', { data: { statuses: [{ Flyer: 'F1', NAME: 'سارة', Diff: 2.0, Date_Final: 'x' }] }, message: 'ok', success: true });
    const res = await repo.getRunnerAppointments();
    // On a "left" the expression is false, which fails the comparison too, so no separate tag
    // check is needed.
    expect(res.tag === 'right' && res.value.data).toEqual([
      { flyer: 'F1', name: 'سارة', address: null, phone: null, clientName: null, issueName: null, dateDown1: null, diff: 2 },
    ]);
  });

  it('gives absent data when appointments carry no row list', async () => {
    answer('RunnerApp/RunnerAppointment', { data: {}, message: 'ok', success: true });
    const res = await repo.getRunnerAppointments();
    // A "left" would give false here, not undefined, so this also proves that the call succeeded.
    expect(res.tag === 'right' && res.value.data).toBeUndefined();
  });

  it('passes day productivity rows in order', async () => {
    answer('RunnerApp/GetProductivityPerDay', { data: [{ hourofday: 9 }, { hourofday: 10 }], message: 'ok', success: true });
    const res = await repo.getProductivityday('30-12-2026');
    expect(res.tag === 'right' && res.value.data?.map((r) => r.hourofday)).toEqual([9, 10]);
  });
});
