/*
 * Runs the route-argument reader over a table of values: one real shipment with a boolean flag is
 * accepted, and the other rows must give null.
 */
import { describe, expect, it } from 'vitest';
import { ShipmentEntity } from './shipment_entity';
import { readDeliverOrRefundArg } from './deliver_or_refund_arg';

describe('readDeliverOrRefundArg', () => {
  const a = ShipmentEntity.fromJson({ awb: 'A1', status: '' });
  it.each<[string, unknown, boolean]>([
    ['one shipment', { ships: [a], isBulk: false }, true],
    ['empty list', { ships: [], isBulk: false }, false],
    ['no flag', { ships: [a] }, false],
    ['plain object in the list', { ships: [{ awb: 'A1' }], isBulk: true }, false],
    ['null', null, false],
    ['text', 'deliver', false],
  ])('%s', (_name, value, accepted) => {
    const arg = readDeliverOrRefundArg(value);
    expect(arg !== null).toBe(accepted);
    // Checked by identity, because the outcome is written to the very records that were listed.
    if (arg) expect(arg.ships[0]).toBe(a);
  });
});
