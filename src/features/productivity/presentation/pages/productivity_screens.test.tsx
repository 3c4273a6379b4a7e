/*
 * Runs the month and day screens inside a real navigator host with real cubits, replacing just the
 * requests, the preferences and the clock. Each test opens a route, and the screen's cubit then
 * puts a request into a HeldServer, where it waits. The test checks the loading state, answers the
 * request by its index and checks what is drawn. Because answers can be given in any order, a late
 * answer to an earlier request can be played as well. The servers and the navigator are rebuilt
 * before each test, so request indexes start again at 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseResponse } from '../../../../core/base_response';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import type { ProductivityDayEntity, ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import { ProductivityCubit } from '../cubit/productivity_cubit';
import { ProductivityDayCubit } from '../cubit/productivity_day_cubit';
import { ProductivityDayScreen } from './productivity_day_screen';
import { ProductivityScreen } from './productivity_screen';
import type { ProductivityScreenServices } from './productivity_screen_services';

/**
 * Two kinds of refusal fit in this type: a left with a Failure, and a right whose success is
 * false.
 */
type Answer<R> = Either<Failure, BaseResponse<R[]>>;

/** The server as the screens' holders reach it: every request waits until the test answers it. */
class HeldServer<R> {
  /**
   * The keys in request order, repeats included, so a retry shows up as the same key twice.
   */
  readonly asked: string[] = [];
  /**
   * Resolvers at the same positions as their keys in asked: index 1 answers the second request.
   */
  private readonly held: ((a: Answer<R>) => void)[] = [];
  request(key: string): Promise<Answer<R>> {
    this.asked.push(key);
    return new Promise((resolve) => this.held.push(resolve));
  }
  /**
   * An index that was not requested is ignored by the optional call, so the screen simply stays as
   * it was.
   */
  async answer(index: number, a: Answer<R>): Promise<void> {
    await act(async () => {
      this.held[index]?.(a);
      // One turn of the timer queue lets the promise chain in the cubit finish while still inside
      // act, so the assertions see the final render.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Fields start as null and a test names just those it needs, which also exercises the placeholders
 * for missing values.
 */
function row(p: Partial<ProductivityEntity>): ProductivityEntity {
  return { flyer: 'R1', delDate: null, firstTime: null, lastTime: null, del: null, undel: null, total: null, totalHours: null, ...p };
}
function hour(p: Partial<ProductivityDayEntity>): ProductivityDayEntity {
  return { flyer: 'R1', delDate: null, hourofday: null, delivered: null, undelivered: null, total: null, ...p };
}
function ok<R>(data: R[]): Answer<R> {
  return right({ data, message: 'ok', success: true });
}

/**
 * The second day has a total but no counts, hours or times, so the figures show how nulls enter
 * the sums.
 */
const december = [
  row({ delDate: '01-12-2026', del: 10, undel: 5, total: 15, totalHours: 8, firstTime: '08:30', lastTime: '16:10' }),
  row({ delDate: '02-12-2026', total: 3 }),
];

let months: HeldServer<ProductivityEntity>;
let days: HeldServer<ProductivityDayEntity>;
let nav: AppNavigator;

beforeEach(async () => {
  months = new HeldServer();
  days = new HeldServer();
  const fake = fakeAppPreferences();
  // The container is shared by the whole module, so it is emptied before the fake preferences are
  // registered and again after each test.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fake.prefs);
  const services: ProductivityScreenServices = {
    productivityCubit: () => new ProductivityCubit({ execute: (r) => months.request(r.month) }),
    productivityDayCubit: () => new ProductivityDayCubit({ execute: (r) => days.request(r.day) }),
    // Months count from 0 in the Date constructor, so 11 is December. The fixed clock makes
    // 12-2026 the current month and 31-12-2026 today.
    now: () => new Date(2026, 11, 31, 10, 0),
  };
  nav = new AppNavigator();
  // A root below the tested screen gives the stack a known first entry, which the stack assertions
  // count on.
  nav.setRoot('homeScreen');
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) =>
        name === 'productivity' ? (
          <ProductivityScreen services={services} />
        ) : name === 'productivityDay' ? (
          <ProductivityDayScreen services={services} />
        ) : (
          <p>{`route ${name}`}</p>
        )
      }
    />,
  );
});

afterEach(() => {
  sl.reset();
});

/**
 * Opens a route by name and returns the screen's root element. Queries made within it do not match
 * another page in the stack that reuses the same test ids.
 */
async function open(route: string): Promise<HTMLElement> {
  await act(async () => {
    void nav.pushNamed(route);
  });
  return screen.getByTestId(route === 'productivity' ? 'productivity-screen' : 'productivity-day-screen');
}

/**
 * The stat cards carry role group and their label as accessible name, so a figure is found by its
 * label rather than by position.
 */
const group = (within_: HTMLElement, name: string) => within(within_).getByRole('group', { name });

describe('month productivity screen', () => {
  it('loads the current month, shows its figures and days, searches them and opens a day', async () => {
    const page = await open('productivity');
    expect(within(page).getByRole('heading').textContent).toBe(' انتاجية : 12-2026');
    expect(months.asked).toEqual(['12-2026']);
    expect(within(page).getByRole('progressbar')).toBeTruthy();
    // Nothing has been loaded yet, so there are no items to sum.
    expect(within(page).queryByTestId('productivity-summary')).toBeNull();

    await months.answer(0, ok(december));
    const summary = within(page).getByTestId('productivity-summary');
    // The card puts the value before the label, and textContent joins the two without a space.
    expect(group(summary, 'تسليمات').textContent).toBe('10تسليمات');
    expect(group(summary, 'مرتجعات').textContent).toBe('5مرتجعات');
    // 10 delivered and 5 returned give 10 / 15 = 66.7%. The second day's total of 3 plays no part;
    // with it the rate would be 10 / 18.
    expect(group(summary, 'نسبة التسليم').textContent).toBe('66.7%نسبة التسليم');
    // 8 hours over two rows give 4.00, so a day with null hours still counts in the divisor.
    expect(group(summary, 'متوسط الساعة').textContent).toBe('4.00متوسط الساعة');
    const cards = within(page).getAllByTestId('productivity-day-card');
    expect(cards.map((c) => c.querySelector('.productivity-card-title')?.textContent)).toEqual(['01-12-2026', '02-12-2026']);
    expect(cards[0]?.textContent).toContain('اجمالي: 15');
    expect(cards[0]?.textContent).toContain('اول عملية: 08:30');
    expect(cards[1]?.textContent).toContain('اخر عملية: --:--');

    const search = within(page).getByRole('searchbox', { name: 'بحث عن يوم' });
    expect(search.getAttribute('placeholder')).toBe('بحث عن يوم  ...');
    // The surrounding spaces must not take part in the match: 02-12 is found in 02-12-2026 only.
    fireEvent.change(search, { target: { value: ' 02-12 ' } });
    expect(within(page).getAllByTestId('productivity-day-card')).toHaveLength(1);
    fireEvent.change(search, { target: { value: 'abc' } });
    // The fixed title and the line with the query are separate paragraphs, so their texts run
    // together here.
    expect(within(page).getByTestId('productivity-empty').textContent).toBe("لا توجد بياناتلا توجد بيانات 'abc'.");
    // The search hides every card but leaves the month's figures standing.
    expect(within(page).getByTestId('productivity-summary')).toBeTruthy();
    // An empty query brings both days back, so the first card is 01-12-2026 again.
    fireEvent.change(search, { target: { value: '' } });

    await act(async () => {
      fireEvent.click(within(page).getAllByTestId('productivity-day-card')[0] as HTMLElement);
    });
    const dayPage = screen.getByTestId('productivity-day-screen');
    expect(within(dayPage).getByRole('heading').textContent).toBe('ساعات يوم - 01-12-2026');
    expect(days.asked).toEqual(['01-12-2026']);
    // The day was pushed as a page built in place, not as a named route, hence the last kind.
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'page']);
  });

  // Both failures and a refused answer must end in the same view with their own text. The third
  // case arrives as a right, so looking at left alone would miss it.
  it.each([
    ['the server cannot be reached', left(failure(500, 'لا يوجد اتصال بالسيرفر')), 'لا يوجد اتصال بالسيرفر'],
    ['the sign-in expired', left(failure(401, 'انتهت صلاحية الجلسة')), 'انتهت صلاحية الجلسة'],
    ['the answer is refused', right({ data: undefined, message: 'الشهر غير متاح', success: false }), 'الشهر غير متاح'],
  ] as const)('%s: its own error view with the text, and Retry asks for the month again', async (_name, answer, text) => {
    const page = await open('productivity');
    await months.answer(0, answer);
    const error = within(page).getByRole('alert');
    expect(within(error).getByText(text)).toBeTruthy();
    expect(within(error).getByText('Please check your connection and try again.')).toBeTruthy();
    // No sign-out: the screen stays where it is.
    expect(nav.stack.map((e) => e.name)).toEqual(['homeScreen', 'productivity']);
    await act(async () => {
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    });
    expect(months.asked).toEqual(['12-2026', '12-2026']);
    // The error view goes as soon as the second request starts, before it is answered.
    expect(within(page).queryByRole('alert')).toBeNull();
    await months.answer(1, ok(december));
    expect(within(page).getAllByTestId('productivity-day-card')).toHaveLength(2);
  });

  // An answer with an empty list is a success, so the empty view appears instead of the error
  // view, and it names the month because no search is active.
  it('a month without rows hides the summary and names the month', async () => {
    const page = await open('productivity');
    await months.answer(0, ok([]));
    expect(within(page).queryByTestId('productivity-summary')).toBeNull();
    expect(within(page).getByTestId('productivity-empty').textContent).toBe('لا توجد بياناتلا توجد انتاجية لشهر : 12-2026.');
  });

  it('a month picked while another loads: the header follows the pick and the late answer of the first is dropped', async () => {
    const page = await open('productivity');
    await months.answer(0, ok(december));
    // The date input is hidden from assistive technology, so it is found by test id and not by
    // role.
    const picker = within(page).getByTestId('productivity-month-input');
    await act(async () => {
      // A whole day is picked but just its month is used: 2026-11-20 becomes 11-2026.
      fireEvent.change(picker, { target: { value: '2026-11-20' } });
    });
    expect(within(page).getByRole('heading').textContent).toBe(' انتاجية : 11-2026');
    expect(within(page).getByRole('button', { name: 'اختيار الشهر 11-2026' })).toBeTruthy();
    // While November loads, the summary still shows December's figures.
    expect(group(within(page).getByTestId('productivity-summary'), 'تسليمات').textContent).toBe('10تسليمات');
    await act(async () => {
      fireEvent.change(picker, { target: { value: '2026-10-02' } });
    });
    expect(months.asked).toEqual(['12-2026', '11-2026', '10-2026']);

    // October, the third request, is answered before November, the second. November's row with 7
    // deliveries must then appear neither in the list nor in the figures.
    await months.answer(2, ok([row({ delDate: '01-10-2026', del: 2 })]));
    await months.answer(1, ok([row({ delDate: '01-11-2026', del: 7 })]));
    expect(within(page).getByRole('heading').textContent).toBe(' انتاجية : 10-2026');
    const titles = within(page).getAllByTestId('productivity-day-card').map((c) => c.querySelector('.productivity-card-title')?.textContent);
    expect(titles).toEqual(['01-10-2026']);
    expect(group(within(page).getByTestId('productivity-summary'), 'تسليمات').textContent).toBe('2تسليمات');
  });

  // The picker's range starts on 1 January 2020, so a day in May 2019 gives no month: no request
  // is sent and the header keeps its month.
  it('a day typed outside the picker bounds changes nothing', async () => {
    const page = await open('productivity');
    await act(async () => {
      fireEvent.change(within(page).getByTestId('productivity-month-input'), { target: { value: '2019-05-01' } });
    });
    expect(months.asked).toEqual(['12-2026']);
    expect(within(page).getByRole('heading').textContent).toBe(' انتاجية : 12-2026');
  });
});

describe('day productivity screen', () => {
  // Opened by its route the screen gets no date property, so the day comes from the clock.
  it('opened by its route asks for today and lists the hours with the day totals', async () => {
    const page = await open('productivityDay');
    expect(within(page).getByRole('heading').textContent).toBe('ساعات يوم - 31-12-2026');
    expect(days.asked).toEqual(['31-12-2026']);
    // Nulls count as 0 in the day's figures: 4 + 2 delivered and 1 + 0 returned. The first hour's
    // total of 30 differs from 4 + 1 on purpose, to show that the chip prints the row's own total.
    await days.answer(0, ok([hour({ hourofday: 9, delivered: 4, undelivered: 1, total: 30 }), hour({ delivered: 2 })]));
    const summary = within(page).getByTestId('productivity-summary');
    expect(group(summary, 'تسليمات').textContent).toBe('6تسليمات');
    expect(group(summary, 'مرتجعات').textContent).toBe('1مرتجعات');
    const cards = within(page).getAllByTestId('productivity-hour-card');
    expect(cards[0]?.textContent).toContain('اجمالي: 30');
    expect(cards[1]?.querySelector('.productivity-card-title')?.textContent).toBe('N/A');
    // A null total shows as 0 and is not worked out from the 2 deliveries.
    expect(cards[1]?.textContent).toContain('اجمالي: 0');
  });

  // Unlike the month screen, the day screen keeps its figures on a failure and shows them as
  // zeros.
  it('a failure shows its text in the red error view with 0 and 0, and the retry asks for the same day', async () => {
    const page = await open('productivityDay');
    await days.answer(0, left(failure(500, 'لا يوجد اتصال بالسيرفر')));
    const error = within(page).getByRole('alert');
    expect(within(error).getByText('لا يوجد اتصال بالسيرفر')).toBeTruthy();
    const summary = within(page).getByTestId('productivity-summary');
    expect([group(summary, 'تسليمات').textContent, group(summary, 'مرتجعات').textContent]).toEqual(['0تسليمات', '0مرتجعات']);
    await act(async () => {
      fireEvent.click(within(error).getByRole('button', { name: 'إعادة المحاولة' }));
    });
    expect(days.asked).toEqual(['31-12-2026', '31-12-2026']);
    await days.answer(1, ok([]));
    expect(within(page).getByTestId('productivity-empty').textContent).toBe('لا توجد بياناتلا توجد انتاجية ليوم : 31-12-2026.');
  });
});
