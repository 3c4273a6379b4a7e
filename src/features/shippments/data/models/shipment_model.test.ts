import { describe, expect, it } from 'vitest';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { makeShipment } from '../../test_support/shipment_fixtures';
import { getRequest } from './shipment_request';
import { ShipmentModel } from './shipment_model';

describe('download model', () => {
  it('reads missing status name as "" and missing sync error as no value', () => {
    const json = ShipmentModel.fromJson({ awb: 'A' }).toJson();
    expect(json.statusname).toBe('');
    expect(json.syncError).toBeNull();
    expect(Object.keys(json)).toHaveLength(29);
  });

  it('ignores "friendlyStatusType" and gives "" for a null signature image', () => {
    const e = ShipmentModel.fromJson({ awb: 'A', friendlyStatusType: 1, signature_image: null }).toEntity();
    expect(e.friendlyStatusType).toBeNull();
    expect(e.signatureImage).toBe('');
    expect(e.paths).toEqual([]);
  });

  it.each([
    ['a number under "status"', { status: 3 }],
    ['a text under "signature"', { signature: '1' }],
    ['a number under "syncError"', { syncError: 1 }],
    ['a bad "syncedAt"', { syncedAt: 'soon' }],
  ])('refuses %s', (_n, json) => {
    expect(() => ShipmentModel.fromJson(json)).toThrow();
  });
});

describe('upload form', () => {
  it('gives one record of 23 keys per shipment in order, the image under "signatureImage"', () => {
    const ships = ['A', 'B', 'C'].map((awb) => makeShipment({ awb, signatureImage: 'SIG' }));
    const body = JSON.parse(JSON.stringify(getRequest(ships))) as Record<string, unknown>[];
    expect(body.map((r) => r['awb'])).toEqual(['A', 'B', 'C']);
    for (const r of body) {
      expect(Object.keys(r)).toHaveLength(23);
      expect(r['signatureImage']).toBe('SIG');
      expect(r).not.toHaveProperty('signature_image');
      expect(r).not.toHaveProperty('latitude_last');
    }
  });

  it('uploads null for no value and "" for a text read from JSON', () => {
    const [stored] = getRequest([makeShipment({ comment: null })]);
    const [fromJson] = getRequest([ShipmentEntity.fromJson({ awb: 'A' })]);
    expect(stored?.comment).toBeNull();
    expect(fromJson?.comment).toBe('');
  });
});
