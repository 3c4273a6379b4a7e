import type { SeededRandom } from './seeded_random';
import {
  areas, clients, familyNames, femaleFirstNames, issuers, landmarks, maleFirstNames, mobilePrefixes, streets,
} from './word_lists';

/** The server's own record of one shipment. */
export interface ServerShipment {
  awb: string;
  name: string;
  address: string;
  phone: string;
  runner: string;
  issueId: string;
  issueName: string;
  clientId: string;
  clientName: string;
  ddate: string;
  issuedate: string;
  /** Service kind; status rows are looked up with it as service id. */
  personal: number;
  /** 1: personal delivery that needs the receiver's identity number. */
  signature: number;
  status: string;
  statusname: string;
  statusDate: string;
  latitude: string;
  longitude: string;
  recipientName: string;
  recipientIdNo: string;
  comment: string | null;
  formName: string | null;
  addressclarification: string | null;
  /** Whether the shipment is currently with the demo runner. */
  assigned: boolean;
  /** An outcome was uploaded for it; it no longer belongs to any runner's list. */
  finished: boolean;
}

function personName(rnd: SeededRandom): string {
  const first = rnd.chance(0.65) ? rnd.pick(maleFirstNames) : rnd.pick(femaleFirstNames);
  return `${first} ${rnd.pick(maleFirstNames)} ${rnd.pick(familyNames)}`;
}

function egyptianMobile(rnd: SeededRandom): string {
  return rnd.pick(mobilePrefixes) + rnd.digits(8);
}

function egyptianAddress(rnd: SeededRandom): string {
  const area = rnd.pick(areas);
  const parts = [`${rnd.int(1, 180)} ${rnd.pick(streets)}`, rnd.pick(area.districts), area.governorate];
  if (rnd.chance(0.4)) parts.splice(1, 0, rnd.pick(landmarks));
  return parts.join('، ');
}

function isoLocal(ms: number): string {
  // The server writes its dates without a zone, as local Cairo time.
  return new Date(ms + 2 * 3600_000).toISOString().slice(0, 19);
}

export interface ShipmentSeedOptions {
  total: number;
  assigned: number;
  runnerCode: string;
  /** Time the data is generated around (ms since epoch). */
  now: number;
}

/** `total` shipments, the first `assigned` of them already with the runner. */
export function buildShipments(rnd: SeededRandom, options: ShipmentSeedOptions): ServerShipment[] {
  const out: ServerShipment[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < options.total; i++) {
    let awb = '';
    do awb = `4${rnd.digits(9)}`; while (seen.has(awb));
    seen.add(awb);
    const client = rnd.pick(clients);
    const issuer = rnd.pick(issuers);
    const personal = rnd.chance(0.2) ? 2 : 1;
    const issued = options.now - rnd.int(1, 10) * 86_400_000 - rnd.int(0, 86_399) * 1000;
    const assigned = i < options.assigned;
    out.push({
      awb,
      name: personName(rnd),
      address: egyptianAddress(rnd),
      phone: egyptianMobile(rnd),
      runner: assigned ? options.runnerCode : '',
      issueId: issuer.id,
      issueName: issuer.name,
      clientId: client.id,
      clientName: client.name,
      ddate: isoLocal(issued + 86_400_000),
      issuedate: isoLocal(issued),
      personal,
      signature: personal === 2 ? 1 : 0,
      status: assigned ? 'XXX' : '',
      statusname: assigned ? 'تحت التسليم' : 'لم يتم الاستلام',
      statusDate: '',
      latitude: '',
      longitude: '',
      recipientName: '',
      recipientIdNo: '',
      comment: null,
      formName: null,
      addressclarification: null,
      assigned,
      finished: false,
    });
  }
  return out;
}

/** The record's JSON form the app reads from a bulk receive (28 keys, its order). */
export function shipmentEntityJson(s: ServerShipment): Record<string, unknown> {
  return {
    signature_image: null,
    isSynced: false,
    syncedAt: null,
    awb: s.awb,
    name: s.name,
    address: s.address,
    phone: s.phone,
    runner: s.runner,
    issuE_ID: s.issueId,
    issuE_Name: s.issueName,
    client_ID: s.clientId,
    ddate: s.ddate,
    issuedate: s.issuedate,
    client_Name: s.clientName,
    personal: s.personal,
    friendlyStatusType: null,
    status: s.status,
    status_Date: s.statusDate,
    latitude: s.latitude,
    latitude_last: null,
    longitude: s.longitude,
    longitude_last: null,
    recipient_Name: s.recipientName,
    recipient_IDNo: s.recipientIdNo,
    signature: s.signature,
    comment: s.comment,
    formName: s.formName,
    addressclarification: s.addressclarification,
  };
}

/** The download form of the runner's list (29 keys, its order). */
export function shipmentDownloadJson(s: ServerShipment): Record<string, unknown> {
  return {
    signature_image: null,
    isSynced: false,
    syncedAt: null,
    syncError: null,
    awb: s.awb,
    name: s.name,
    address: s.address,
    phone: s.phone,
    runner: s.runner,
    issuE_ID: s.issueId,
    issuE_Name: s.issueName,
    client_ID: s.clientId,
    ddate: s.ddate,
    issuedate: s.issuedate,
    client_Name: s.clientName,
    personal: s.personal,
    status: s.status,
    statusname: s.statusname,
    status_Date: s.statusDate,
    latitude: s.latitude,
    latitude_last: null,
    longitude: s.longitude,
    longitude_last: null,
    recipient_Name: s.recipientName,
    recipient_IDNo: s.recipientIdNo,
    signature: s.signature,
    comment: s.comment,
    formName: s.formName,
    addressclarification: s.addressclarification,
  };
}
