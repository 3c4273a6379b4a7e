/*
 * Pins the edges of the refund rules: accuracy limits, coordinate texts, address joining and the
 * filtering of reason rows. The rules are plain functions, so each case passes values in and
 * compares the result, with no screen, clock or mock.
 */
import { describe, expect, it } from 'vitest';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import {
  accuracyClassOf,
  addressTextOf,
  amberColor,
  coordinateText,
  coordinatesAddressText,
  greenColor,
  redColor,
  uniqueStatuses,
} from './refund_rules';

describe('refund rules', () => {
  // Each limit is tested on and just past its value. Classes use the raw number while the text is
  // cut to whole metres, so 30.9 is amber yet reads 30.
  it.each<[number | null, number, string]>([
    [30, greenColor, 'دقة ممتازة (30 متر)'],
    [30.9, amberColor, 'دقة جيدة (30 متر)'],
    [70, amberColor, 'دقة جيدة (70 متر)'],
    [70.5, redColor, 'دقة ضعيفة (70 متر)'],
    [null, redColor, 'دقة ضعيفة (؟ متر)'],
  ])('accuracy %j', (accuracy, color, text) => {
    expect(accuracyClassOf(accuracy)).toEqual({ color, text });
  });

  it.each<[number, string]>([
    [30, '30.0'],
    [-0.5, '-0.5'],
    [31.235712345678, '31.235712345678'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %j -> %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must also parse back to exactly the same number, so no digits may be lost.
    expect(Number(text)).toBe(value);
  });

  it('joins the present parts of the first place', () => {
    expect(addressTextOf([])).toBeNull();
    expect(addressTextOf([{ street: '', subLocality: 'الدقي', locality: 'الجيزة' }, { street: 'x', subLocality: null, locality: null }])).toBe(
      'الدقي، الجيزة',
    );
    expect(coordinatesAddressText(30.04441234, 31.2)).toBe('30.04441, 31.20000');
  });

  it('offers the first row of each code once', () => {
    const row = (code: string, name: string) => new StatusDataEntity({ clientId: 'C1', code, resultName: name, del: 0, serviceId: 1 });
    // The second R1 and the second row with an empty code are dropped.
    const list = [row('', 'اختر السبب'), row('R1', 'أ'), row('R1', 'ب'), row('', 'بدون رمز'), row('R2', 'ج')];
    expect(uniqueStatuses(list).map((r) => r.resultName)).toEqual(['اختر السبب', 'أ', 'ج']);
  });
});
