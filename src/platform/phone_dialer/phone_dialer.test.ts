/*
 * Table test of telLinkOf: accepted numbers lose their separators, while letters, a misplaced plus
 * or too few digits give null.
 */
import { describe, expect, it } from 'vitest';
import { telLinkOf } from './phone_dialer';

describe('telLinkOf', () => {
  it.each([
    ['01001234567', 'tel:01001234567'],
    [' +20 100 123-4567 ', 'tel:+201001234567'],
    ['(02) 2345.6789', 'tel:0223456789'],
    ['0100abc4567', null],
    ['javascript:alert(1)', null],
    ['tel:0100', null],
    ['12', null],
    ['', null],
    ['010+123', null],
  ])('%j -> %j', (phone, link) => {
    expect(telLinkOf(phone)).toBe(link);
  });
});
