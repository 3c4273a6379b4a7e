/*
 * Renders the commission tab with chosen props and checks which of its views appears, what the
 * totals and day cards print, and that the retry button calls back. A small builder supplies a
 * zeroed day, so each case names just the fields it is about. The date formatter is checked on its
 * own, without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommissionDetail } from '../../data/models/commission_detail';
import { CommissionTab, formatCommissionDate } from './commission_tab';

const day = (over: Partial<CommissionDetail>): CommissionDetail => ({
  deliveryDate: '', dayNameArabic: 'الأحد', deliveredStm: 0, deliveredPrs: 0, totalIncentive: 0, ...over,
});

// The queries search the whole document body, so a tree left mounted by an earlier row would add a
// second view and break the count of one.
afterEach(() => cleanup());

describe('CommissionTab', () => {
  it.each([
    ['loading wins over an error', true, 'خطأ: x', [day({})], 'commission-loading'],
    ['an error wins over a list', false, 'فشل تحميل العمولة (500)', [day({})], 'commission-error'],
    ['no days', false, null, [], 'commission-empty'],
    ['days', false, null, [day({})], 'commission-content'],
  ])('%s', (_, isLoading, errorMessage, commissions, shown) => {
    render(<CommissionTab isLoading={isLoading} errorMessage={errorMessage} commissions={commissions} onRetry={() => undefined} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getAllByTestId(/^commission-(loading|error|empty|content)$/)).toHaveLength(1);
  });

  it('sums the month and shows each day in the server order, the retry calling back', () => {
    const days = [day({ totalIncentive: 10.2, deliveredStm: 3, deliveredPrs: 1, dayNameArabic: '' }), day({ totalIncentive: 5, deliveredStm: 4, deliveredPrs: 2, deliveryDate: '2025-03-05T00:00:00' })];
    render(<CommissionTab isLoading={false} errorMessage={null} commissions={days} onRetry={() => undefined} />);
    expect(screen.getByText('15.2')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // One 3 is the first day's statements, the other is the personal total 1 + 2. The statements
    // total 3 + 4 = 7 occurs once, so getByText, which throws on two matches, can find it.
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(screen.getByText('10.2')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    cleanup();
    const onRetry = vi.fn();
    render(<CommissionTab isLoading={false} errorMessage="خطأ: x" commissions={[]} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2025-03-05T00:00:00', '2025-03-05'],
    ['05/03/2025', '05/03/2025'],
    ['', ''],
  ])('date %j shows %j', (text, shown) => {
    expect(formatCommissionDate(text)).toBe(shown);
  });
});
