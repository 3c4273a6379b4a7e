/*
 * Sends generated shipments through each form a record takes and checks that no field is lost or
 * lands under another key. Each run goes from JSON to the record, into a database row and back,
 * then out to the upload form and the backup file, and lastly through the download model. The
 * expected keys and orders are written by hand instead of being taken from the field table, so a
 * mistake in that table cannot confirm itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { backupTextOf } from '../../../sync/data/sync_backup_files';
import { shipmentCollection } from '../../data/models/shipment_collection';
import { ShipmentModel } from '../../data/models/shipment_model';
import { getRequest } from '../../data/models/shipment_request';
import { openTestIsaar } from '../../test_support/open_test_db';
import { ShipmentEntity } from './shipment_entity';

// The wire and file forms written out by hand, as the server and stored backups know them.
const textKeys = {
  signatureImage: 'signature_image',
  awb: 'awb',
  name: 'name',
  address: 'address',
  phone: 'phone',
  runner: 'runner',
  issuEID: 'issuE_ID',
  issuEName: 'issuE_Name',
  clientID: 'client_ID',
  ddate: 'ddate',
  issuedate: 'issuedate',
  clientName: 'client_Name',
  status: 'status',
  statusDate: 'status_Date',
  latitude: 'latitude',
  latitude_last: 'latitude_last',
  longitude: 'longitude',
  longitude_last: 'longitude_last',
  recipientName: 'recipient_Name',
  recipientIDNo: 'recipient_IDNo',
  comment: 'comment',
  formName: 'formName',
  addressclarification: 'addressclarification',
} as const;
type TextField = keyof typeof textKeys;

const jsonKeyOrder = [
  'signature_image', 'isSynced', 'syncedAt', 'awb', 'name', 'address', 'phone', 'runner', 'issuE_ID', 'issuE_Name',
  'client_ID', 'ddate', 'issuedate', 'client_Name', 'personal', 'friendlyStatusType', 'status', 'status_Date',
  'latitude', 'latitude_last', 'longitude', 'longitude_last', 'recipient_Name', 'recipient_IDNo', 'signature',
  'comment', 'formName', 'addressclarification',
];

/**
 * Differs from the JSON order: `formName` comes before `comment`, and the image moves to the end
 * under the key `signatureImage`.
 */
const uploadKeyOrder = [
  'awb', 'name', 'address', 'phone', 'runner', 'issuE_ID', 'issuE_Name', 'client_ID', 'ddate', 'issuedate',
  'client_Name', 'personal', 'status', 'status_Date', 'latitude', 'longitude', 'recipient_Name', 'recipient_IDNo',
  'signature', 'formName', 'comment', 'addressclarification', 'signatureImage',
];

interface Filled {
  readonly texts: Readonly<Record<TextField, string>>;
  readonly personal: number;
  readonly signature: number;
  readonly friendlyStatusType: number;
  readonly syncedAtMs: number;
  readonly paths: readonly string[];
}

/**
 * The position in this list pairs each field with its generated tail, so the tails array has to be
 * exactly this long.
 */
const textFields = Object.keys(textKeys) as TextField[];

// Every field holds a value of its own: a text of one field never equals that of another (a
// prefix per field), and the three integers differ, so a value landing under the wrong key shows.
const filledRecord: fc.Arbitrary<Filled> = fc
  .record({
    tails: fc.array(fc.string({ unit: 'grapheme', maxLength: 12 }), {
      minLength: textFields.length,
      maxLength: textFields.length,
    }),
    ints: fc.uniqueArray(fc.integer({ min: -1_000_000, max: 1_000_000 }).filter((n) => n !== 0), {
      minLength: 3,
      maxLength: 3,
    }),
    syncedAtMs: fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2099, 11, 31) }),
    paths: fc.uniqueArray(fc.string({ minLength: 1, maxLength: 20 }), { minLength: 1, maxLength: 4 }),
  })
  .map(({ tails, ints, syncedAtMs, paths }) => ({
    texts: Object.fromEntries(textFields.map((f, i) => [f, `${f}:${tails[i] ?? ''}`])) as Record<TextField, string>,
    personal: ints[0] ?? 1,
    signature: ints[1] ?? 2,
    friendlyStatusType: ints[2] ?? 3,
    syncedAtMs,
    paths: paths.map((p) => `/photos/${p}.jpg`),
  }));

/**
 * Builds the input with the hand-written keys. The photo paths are left out because the JSON form
 * has no key for them.
 */
function jsonOf(f: Filled): Record<string, unknown> {
  const json: Record<string, unknown> = {
    isSynced: true,
    syncedAt: new Date(f.syncedAtMs).toISOString(),
    personal: f.personal,
    friendlyStatusType: f.friendlyStatusType,
    signature: f.signature,
  };
  for (const field of textFields) json[textKeys[field]] = f.texts[field];
  return json;
}

/**
 * A default applies only to undefined, so the download check can pass null to expect no status
 * kind.
 */
function expectFieldsOf(s: ShipmentEntity, f: Filled, friendlyStatusType: number | null = f.friendlyStatusType): void {
  for (const field of textFields) expect(s[field]).toBe(f.texts[field]);
  expect(s.isSynced).toBe(true);
  expect(s.syncedAt?.instant.getTime()).toBe(f.syncedAtMs);
  expect(s.personal).toBe(f.personal);
  expect(s.signature).toBe(f.signature);
  expect(s.friendlyStatusType).toBe(friendlyStatusType);
}

describe('shipment fields round trip', () => {
  it('keeps every field through JSON, the record, the stored row, the upload form and the backup file', async () => {
    // One database serves all runs, which is why each run clears the collection before it writes.
    const isaar = await openTestIsaar();
    await fc.assert(
      fc.asyncProperty(filledRecord, async (f) => {
        const json = jsonOf(f);
        const read = ShipmentEntity.fromJson(json);
        expectFieldsOf(read, f);
        expect(Object.keys(read.toJson())).toEqual(jsonKeyOrder);
        // `toISOString` gives the same shape as the record's own writer for a UTC value,
        // milliseconds and "Z" included, so the texts can be compared directly.
        expect(read.toJson()).toEqual({ ...json, syncedAt: new Date(f.syncedAtMs).toISOString() });

        // Set by hand, since reading JSON leaves the list empty and the stored row would otherwise
        // have no paths to prove.
        read.paths = [...f.paths];
        await isaar.clear(shipmentCollection);
        await isaar.writeOrUpdate(shipmentCollection, read);
        const [stored, ...more] = await isaar.getAll(shipmentCollection);
        // One write must leave exactly one row.
        expect(more).toHaveLength(0);
        if (!stored) throw new Error('nothing stored');
        expectFieldsOf(stored, f);
        expect(stored.paths).toEqual(f.paths);
        // The row keeps the instant but not the UTC mark, so a stored date-time comes back as
        // local time.
        expect(stored.syncedAt?.isUtc).toBe(false);

        // Going through JSON text compares what would really be sent, as a key holding undefined
        // would vanish here.
        const [upload] = JSON.parse(JSON.stringify(getRequest([stored]))) as Record<string, unknown>[];
        expect(Object.keys(upload ?? {})).toEqual(uploadKeyOrder);
        // The rest pattern makes a new object, so the deletes below leave `json` whole for the
        // download check at the end.
        const { signature_image: image, ...uploaded } = json;
        // These JSON keys have no place in the upload form.
        for (const key of ['isSynced', 'syncedAt', 'friendlyStatusType', 'latitude_last', 'longitude_last']) {
          delete uploaded[key];
        }
        expect(upload).toEqual({ ...uploaded, signatureImage: image });

        const [backup] = JSON.parse(backupTextOf([stored])) as Record<string, unknown>[];
        expect(Object.keys(backup ?? {})).toEqual(jsonKeyOrder);
        // The stored date-time is now local, so the backup text has no "Z". Reading it as local
        // time still gives the same instant.
        const fromBackup = ShipmentEntity.fromJson(backup);
        expectFieldsOf(fromBackup, f);
        // The backup carries no photo paths, so the record falls back to its empty default.
        expect(fromBackup.paths).toEqual([]);

        // The download form carries the same fields but the cached status kind.
        const downloaded = ShipmentModel.fromJson(json).toEntity();
        // The download form ignores `friendlyStatusType` even though the input holds a number for
        // it, so null is expected.
        expectFieldsOf(downloaded, f, null);
      }),
      { seed: 22, numRuns: 60 },
    );
  });
});
