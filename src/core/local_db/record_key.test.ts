/*
 * Holds hashKey's arithmetic on two halves to the BigInt route for empty, Arabic, surrogate-pair
 * and generated texts, so both give the same stored key.
 */
import { describe, expect, it } from 'vitest';
import { fastHash, idToKey } from '../utils/hash_utils';
import { hashKey } from './record_key';

describe('hashKey', () => {
  it('equals the key of fastHash for varied texts', () => {
    const texts = ['', 'abc', 'AWB00000001', 'شحنة ١٢٣', '😀x', '\uffff\u0000', 'C1/1/10/2/'];
    for (let i = 0; i < 2000; i++) texts.push(`AWB${(i * 7919).toString(36)}${String.fromCharCode(0x600 + (i % 200))}`);
    for (const t of texts) expect(hashKey(t)).toBe(idToKey(fastHash(t)));
  });
});
