/*
 * Checks the pure rules behind the receipt flow: how scanned codes are sorted into groups, which
 * dialog a failed receive opens, what a failed confirmation says and how the shared report reads.
 * Each test passes literal inputs to a plain function, so nothing is rendered, mocked or awaited.
 */
import { describe, expect, it } from 'vitest';
import { notFoundReport } from '../widgets/scan_report';
import { classifyScan, distinctCodes } from './classify_scan';
import { confirmFailureText, receiveFailureView } from './receive_failure';

const rows = (...awbs: string[]) => awbs.map((awb) => ({ awb }));

describe('classifyScan', () => {
  // The columns are scan, pending rows, all rows and result. A code in both row lists counts as
  // received, so the pending list wins over the full one.
  it.each([
    ['pending counts as received, even if pending before', ['A', 'B'], rows('A', 'B'), rows('A', 'B'), { successCount: 2, notFoundCodes: [], existingCodes: [] }],
    ['stored under another status is already present', ['A', 'X'], rows(), rows('X'), { successCount: 0, notFoundCodes: ['A'], existingCodes: ['X'] }],
    ['exact text: case and blanks count', ['a', 'A '], rows('A'), rows('A'), { successCount: 0, notFoundCodes: ['a', 'A '], existingCodes: [] }],
    ['order of the scan is kept', ['Z', 'Y', 'X'], rows(), rows('Y'), { successCount: 0, notFoundCodes: ['Z', 'X'], existingCodes: ['Y'] }],
  ])('%s', (_name, codes, pending, all, expected) => {
    expect(classifyScan(codes, pending, all)).toEqual(expected);
  });

  it('keeps the first of repeated codes in place', () => {
    expect(distinctCodes(['B', 'A', 'B', 'C', 'A'])).toEqual(['B', 'A', 'C']);
  });
});

describe('receiveFailureView', () => {
  // A text that starts with "Exception:" loses each occurrence of it, not just the first, which is
  // why the fifth row ends clean on both sides.
  it.each([
    [new Error('SESSION_EXPIRED'), { kind: 'auth' }],
    [new Error('Exception: Unauthorized'), { kind: 'auth' }],
    [new Error('عفواً، لا يوجد اتصال بالإنترنت.'), { kind: 'connection' }],
    [new TypeError('Network Error'), { kind: 'connection' }],
    [new Error('Exception: بيانات غير صالحة من السيرفر Exception:'), { kind: 'general', text: 'بيانات غير صالحة من السيرفر' }],
    ['حدث خطأ غير متوقع', { kind: 'general', text: 'حدث خطأ غير متوقع' }],
  ])('%s', (error, view) => {
    expect(receiveFailureView(error)).toEqual(view);
  });
});

describe('confirmFailureText', () => {
  // Only the three English texts are translated; other messages pass through unchanged.
  it.each([
    ['no internet error', 'لا يوجد اتصال بالإنترنت'],
    ['timeout error', 'انتهت مهلة الاتصال بالسيرفر'],
    ['default error', 'حدث خطأ غير متوقع'],
    ['لا يوجد اتصال بالسيرفر', 'لا يوجد اتصال بالسيرفر'],
    ['مرفوض', 'مرفوض'],
  ])('%s reads %s', (message, text) => {
    expect(confirmFailureText(message)).toBe(text);
  });
});

describe('notFoundReport', () => {
  it('lists the codes between two rules, every line ended', () => {
    // Months count from 0, so 11 is December. Hour 9 and minute 5 show the zero padding.
    const at = new Date(2026, 11, 31, 9, 5);
    expect(notFoundReport(['A1', 'B2'], at)).toBe(
      '🔴 *تقرير العملاء غير المستلمة*\n📅 التاريخ: 2026-12-31 09:05\n🔢 العدد: 2\n----------------\n📦 A1\n📦 B2\n----------------\nيرجى المراجعة.\n',
    );
    expect(notFoundReport([], at)).toBe('');
  });
});
