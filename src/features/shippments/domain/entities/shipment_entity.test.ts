/*
 * Pins down how a shipment record is read from JSON, written back and selected. The reading cases
 * cover defaults for missing or null values, truncation of fractions, refusal of wrong types and
 * the three date-time forms: UTC, offset and local. The writing cases fix the key order and the
 * round trip, and the last group covers the id taken from the AWB and the two in-memory selection
 * values.
 */
import { describe, expect, it } from 'vitest';
import { fastHash } from '../../../../core/utils/hash_utils';
import { makeShipment } from '../../test_support/shipment_fixtures';
import { ShipmentEntity, shipmentFromJson } from './shipment_entity';

/**
 * Compared as an ordered list, so moving a row in the field table fails the test just as adding or
 * renaming a key does.
 */
const JSON_KEYS = [
  'signature_image', 'isSynced', 'syncedAt', 'awb', 'name', 'address', 'phone', 'runner', 'issuE_ID',
  'issuE_Name', 'client_ID', 'ddate', 'issuedate', 'client_Name', 'personal', 'friendlyStatusType',
  'status', 'status_Date', 'latitude', 'latitude_last', 'longitude', 'longitude_last', 'recipient_Name',
  'recipient_IDNo', 'signature', 'comment', 'formName', 'addressclarification',
];

describe('reading the JSON form', () => {
  // Each row gives the JSON, a function picking the fields of interest, and the values expected
  // from it.
  it.each([
    ['missing text', {}, (s: ShipmentEntity) => [s.name, s.comment, s.latitude_last], ['', '', '']],
    ['null text', { comment: null, awb: null }, (s: ShipmentEntity) => [s.comment, s.awb], ['', '']],
    ['fraction truncated, missing signature', { personal: 2.9 }, (s: ShipmentEntity) => [s.personal, s.signature], [2, 0]],
    ['negative fraction truncated toward zero', { personal: -2.9, signature: 1.0 }, (s: ShipmentEntity) => [s.personal, s.signature], [-2, 1]],
    ['friendly type kept, truncated', { friendlyStatusType: 1.7 }, (s: ShipmentEntity) => [s.friendlyStatusType], [1]],
    ['missing friendly type has no value', {}, (s: ShipmentEntity) => [s.friendlyStatusType, s.syncedAt], [null, null]],
    ['null isSynced is false', { isSynced: null }, (s: ShipmentEntity) => [s.isSynced], [false]],
    ['unknown keys ignored', { paths: ['x'], other: 1 }, (s: ShipmentEntity) => [s.paths.length, s.value], [0, false]],
  ] as const)('%s', (_name, json, pick, expected) => {
    const s = ShipmentEntity.fromJson(json);
    expect(pick(s)).toEqual(expected);
  });

  // The array row matters because `typeof` also calls an array an object. 30 February is a row
  // because a plain Date would roll it over to 2 March instead of refusing it.
  it.each([
    ['a number under "awb"', { awb: 123 }],
    ['a text under "personal"', { personal: '2' }],
    ['a text under "isSynced"', { isSynced: 'true' }],
    ['a text under "friendlyStatusType"', { friendlyStatusType: '1' }],
    ['a bad date under "syncedAt"', { syncedAt: 'yesterday' }],
    ['an impossible date', { syncedAt: '2026-02-30T10:00:00Z' }],
    ['a number under "syncedAt"', { syncedAt: 17 }],
    ['not an object', ['awb']],
  ])('refuses %s as a whole', (_name, json) => {
    // Both readers get the same input: the static one throws, and the wrapper turns that into null
    // for callers that skip a bad element.
    expect(() => ShipmentEntity.fromJson(json)).toThrow();
    expect(shipmentFromJson(json)).toBeNull();
  });

  it('reads a UTC date-time and writes it back in the same form', () => {
    const s = ShipmentEntity.fromJson({ syncedAt: '2026-12-31T12:00:00Z' });
    // Months count from 0 here, so 11 is December.
    expect(s.syncedAt?.instant.getTime()).toBe(Date.UTC(2026, 11, 31, 12));
    expect(s.toJson().syncedAt).toBe('2026-12-31T12:00:00.000Z');
  });

  it('reads an offset date-time as the same instant in UTC', () => {
    // The offset of 120 minutes is subtracted from 14:00, giving 12:00 UTC. The offset itself is
    // not kept, so the text is written back with "Z".
    const s = ShipmentEntity.fromJson({ syncedAt: '2026-12-31T14:00:00+02:00' });
    expect(s.toJson().syncedAt).toBe('2026-12-31T12:00:00.000Z');
  });

  it('reads a date-time without zone as local time', () => {
    const s = ShipmentEntity.fromJson({ syncedAt: '2026-12-31T09:05:07.250' });
    // The expected instant is also built from local parts, so the test holds in whatever time zone
    // it runs.
    expect(s.syncedAt?.instant.getTime()).toBe(new Date(2026, 11, 31, 9, 5, 7, 250).getTime());
    expect(s.toJson().syncedAt).toBe('2026-12-31T09:05:07.250');
  });
});

describe('writing the JSON form', () => {
  it('writes exactly the 28 keys in field order, never the photo paths', () => {
    const s = makeShipment({ paths: ['/photos/a.jpg'] });
    expect(Object.keys(s.toJson())).toEqual(JSON_KEYS);
    expect(JSON.stringify(s.toJson())).not.toContain('paths');
  });

  it('writes null for values missing from JSON and "" for null texts', () => {
    // `comment` is read through the text reader, which turns null into "", while the two missing
    // keys have optional readers that keep null.
    const json = ShipmentEntity.fromJson({ comment: null }).toJson();
    expect(json.comment).toBe('');
    expect(json.syncedAt).toBeNull();
    expect(json.friendlyStatusType).toBeNull();
  });

  it('round-trips through JSON text', () => {
    const s = makeShipment({ signatureImage: 'QUJD', friendlyStatusType: 1, comment: 'ملاحظة' });
    const back = ShipmentEntity.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    // A null text is written as null but read back as "", so these four optional texts are
    // expected as "" after the trip.
    expect(back.toJson()).toEqual({ ...s.toJson(), latitude_last: '', longitude_last: '', formName: '', addressclarification: '' });
  });
});

describe('identity and selection', () => {
  it('takes its id from the AWB', () => {
    // Both records share an AWB and differ in name, so equal ids show that the name plays no part.
    expect(makeShipment({ awb: 'X9' }).isarId).toBe(makeShipment({ awb: 'X9', name: 'other' }).isarId);
    expect(makeShipment({ awb: '' }).isarId).toBe(fastHash(''));
  });

  it('copyWith takes the bulk selection and returns the very record', () => {
    const s = makeShipment();
    s.selectedNotifier.value = true;
    // Setting the notifier leaves `value` alone until `copyWith` carries it over.
    expect(s.value).toBe(false);
    expect(s.copyWith()).toBe(s);
    expect(s.value).toBe(true);
  });

  it('tells selection listeners of changes only', () => {
    const s = makeShipment();
    const heard: boolean[] = [];
    s.selectedNotifier.addListener((v) => heard.push(v));
    // Setting the value already held must stay silent, as must the second `true` below, so a
    // single call is heard.
    s.selectedNotifier.value = false;
    s.selectedNotifier.value = true;
    s.selectedNotifier.value = true;
    expect(heard).toEqual([true]);
  });

  it('starts the selection value from the constructor flag', () => {
    expect(makeShipment({ value: true }).selectedNotifier.value).toBe(true);
  });
});
