/*
 * Tests the kit's text, sizing, validation, field, drop-down, toast and snack bar through what a
 * user would find on the page: roles, text and test ids. The snack bar, the toast and the screen
 * size source live outside the components under test, so the shared afterEach resets them between
 * tests. State changes made outside React's own events are wrapped in act, so that the drawing is
 * finished before the assertions read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppValidations } from './app_validations';
import { FToast, toastShownMs } from './f_toast';
import { MDropDown } from './m_drop_down';
import { MText } from './m_text';
import { MTextFiled } from './m_text_filed';
import { setScreenSizeSource, Sizer } from './sizer';
import { hideSnackBar, showSnackBar, showSnackBars } from './snack_bar';
import { FormController, TextEditingController } from './text_editing_controller';

afterEach(() => {
  setScreenSizeSource(null);
  act(() => hideSnackBar());
  FToast.dismissAll();
  // Comes last so that the cleanup above still runs on the clock that made the pending timeouts; a
  // test with fake timers needs them cleared by the fake clearTimeout.
  vi.useRealTimers();
});

describe('MText', () => {
  // The word is cut out wherever it stands, even inside another word, which is why "annulled"
  // comes out as "aned".
  it.each([
    ['null', ''],
    ['شحنةnull', 'شحنة'],
    ['annulled', 'aned'],
    ['عادي', 'عادي'],
  ])('shows %j as %j', (text, shown) => {
    const { container } = render(<MText size={12} text={text} />);
    expect(container.textContent).toBe(shown);
  });

  it('shows an absent text as nothing', () => {
    const { container } = render(<MText size={12} />);
    expect(container.textContent).toBe('');
  });
});

describe('Sizer', () => {
  it('scales by shares of the screen', () => {
    // On a screen of 360 by 800, 50 percent of the width is 180 and 2 percent of the height is 16.
    // Text size takes a percentage of a third of the width: 3 percent of 120 is 3.6, compared
    // loosely because of floating-point rounding.
    setScreenSizeSource(() => ({ width: 360, height: 800 }));
    expect(Sizer.w(50)).toBe(180);
    expect(Sizer.sp(3)).toBeCloseTo(3.6);
    expect(Sizer.h(2)).toBe(16);
  });
});

describe('AppValidations.textValidation', () => {
  // A single space passes: the rule rejects an absent or empty text and does not trim.
  it.each([
    [undefined, 'من فضلك أملأ الحقول المطلوبه'],
    ['', 'من فضلك أملأ الحقول المطلوبه'],
    [' ', undefined],
    ['أحمد', undefined],
  ])('%j', (input, expected) => {
    expect(AppValidations.textValidation(input)).toBe(expected);
  });
});

describe('MTextFiled', () => {
  it('treats the hint "null" as none and shows the validator text once the field was used', () => {
    const controller = new TextEditingController();
    const form = new FormController();
    render(<MTextFiled controller={controller} hint="null" validator={AppValidations.textValidation} form={form} />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('placeholder')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Validating marks the field as touched, which is what brings up the alert although nothing
    // was typed. The act call lets that redraw happen before the alert is looked up.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert').textContent).toBe('من فضلك أملأ الحقول المطلوبه');
    // One change event covers the whole round trip: the new value reaches the controller, the
    // field redraws from it, and the validator's message goes away.
    fireEvent.change(input, { target: { value: 'محمد' } });
    expect(controller.text).toBe('محمد');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('MDropDown', () => {
  const items = ['أ', 'ب', 'ج'];

  // A parent that can change the initial value after the first draw, which the drop-down is
  // expected to ignore.
  function Parent({ onChanged }: { onChanged: (v: string) => void }) {
    const [initial, setInitial] = useState<string | null>(null);
    return (
      <>
        <button type="button" onClick={() => setInitial('ج')}>
          parent
        </button>
        <MDropDown
          items={items}
          initialValue={initial}
          hint="اختر"
          onChanged={onChanged}
          label={(s) => s}
          iconColor="#000"
          noBorder={false}
          horizontalPadding={8}
          verticalPadding={4}
          radius={8}
        />
      </>
    );
  }

  it('shows the hint until a choice, calls the change action before drawing it, keeps the choice over a new initial value', () => {
    // Collects the button's text at the moment onChanged runs. Finding it by expanded: true also
    // proves that the list is still open then; the hint recorded here shows that the parent hears
    // of the choice before it is drawn.
    const seenWhenCalled: string[] = [];
    const onChanged = vi.fn(() => {
      seenWhenCalled.push(screen.getByRole('button', { expanded: true }).textContent ?? '');
    });
    render(<Parent onChanged={onChanged} />);
    const toggle = screen.getByRole('button', { expanded: false });
    expect(toggle.textContent).toBe('اختر');
    // The default hint colour 0xffdddddd has dd, or 221, in each channel.
    expect((toggle.firstChild as HTMLElement).style.color).toBe('rgb(221, 221, 221)');
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('option', { name: 'ب' }));
    expect(onChanged).toHaveBeenCalledWith('ب');
    expect(seenWhenCalled).toEqual(['اختر']);
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('ب');
    fireEvent.click(screen.getByText('parent'));
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('ب');
  });
});

describe('FToast', () => {
  it('closes by itself after 4 s and at once by its close icon', async () => {
    vi.useFakeTimers();
    let done = false;
    await act(async () => {
      // The promise is not awaited, as it settles only when the toast closes; the flag records
      // that moment while the test moves the clock.
      void FToast._showCustomToast('تم').then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId('success-toast').textContent).toContain('Success');
    await act(async () => vi.advanceTimersByTimeAsync(toastShownMs - 10));
    expect(done).toBe(false);
    // Goes 490 ms past the display time, which leaves room for the toast to finish closing before
    // the promise and the page are checked.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(done).toBe(true);
    expect(screen.queryByTestId('success-toast')).toBeNull();

    let second = false;
    await act(async () => {
      void FToast._showCustomToast('ثاني').then(() => {
        second = true;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // Far less than the full display time, so it is the click on the close icon that ended this
    // toast and not its timeout.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(second).toBe(true);
    expect(screen.queryByTestId('success-toast')).toBeNull();
  });
});

describe('snack bar', () => {
  it('draws the icon before the text, and the text stays the whole text of the bar', () => {
    // The icon is an svg without text, so the bar's textContent must equal the message exactly.
    act(() => showSnackBar('تم الحفظ', { icon: <svg data-testid="given-icon" /> }));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.textContent).toBe('تم الحفظ');
    expect(bar.querySelector('[data-testid="snack-bar-icon"] [data-testid="given-icon"]')).not.toBeNull();
  });

  it('has no icon slot when none is given', () => {
    act(() => showSnackBar('بدون أيقونة'));
    expect(screen.queryByTestId('snack-bar-icon')).toBeNull();
  });

  it('shows messages given together one bar each, and a later call replaces them all', () => {
    act(() => showSnackBars(['أ', 'ب', 'ج']));
    expect(screen.getAllByTestId('snack-bar').map((b) => b.textContent)).toEqual(['أ', 'ب', 'ج']);
    // A single message goes through the same path as a group, so all three earlier bars make way
    // for one.
    act(() => showSnackBar('د'));
    expect(screen.getAllByTestId('snack-bar').map((b) => b.textContent)).toEqual(['د']);
  });

  it('goes after its time', () => {
    vi.useFakeTimers();
    // Both bars share one timeout. At 1799 ms they are still there, and the one further
    // millisecond reaches 1800 and removes them together.
    act(() => showSnackBars(['أ', 'ب'], { durationMs: 1800 }));
    act(() => {
      vi.advanceTimersByTime(1799);
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
