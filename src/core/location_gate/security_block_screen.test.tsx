import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SecurityBlockScreen } from './security_block_screen';

afterEach(() => {
  vi.useRealTimers();
});

describe('SecurityBlockScreen', () => {
  it('a retry that still finds the mock location shows the bar for 4 s; a clean one shows nothing', async () => {
    vi.useFakeTimers();
    let clean = false;
    render(<SecurityBlockScreen onRetry={async () => clean} />);
    expect(screen.getByText('تم اكتشاف تلاعب بالموقع!')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByText('تم الإلغاء، حاول مرة أخرى'));
    });
    expect(screen.getByText('لا يزال التلاعب موجوداً!')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3999);
    });
    expect(screen.queryByText('لا يزال التلاعب موجوداً!')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText('لا يزال التلاعب موجوداً!')).toBeNull();

    clean = true;
    await act(async () => {
      fireEvent.click(screen.getByText('تم الإلغاء، حاول مرة أخرى'));
    });
    expect(screen.queryByText('لا يزال التلاعب موجوداً!')).toBeNull();
  });
});
