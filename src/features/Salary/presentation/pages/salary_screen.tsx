/*
 * Draws the salary page: a bar with the selected month, five tabs and one panel for the chosen
 * tab. The cubit holds the loaded data and the month, while the component keeps just the selected
 * tab, so switching tabs sends no request. Opening the page starts both loads; after that a month
 * pick or a commission retry goes to the cubit, and its new state renders the page again. Both
 * buttons for choosing a month lead through the same dialog.
 */
import { useContext, useId, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useCloseRoute } from '../../../../core/router/route_hooks';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import { CommissionTab } from '../widgets/commission_tab';
import { pickerBoundsOf } from '../widgets/month_picker';
import { MonthPickerDialog } from '../widgets/month_picker_dialog';
import {
  BackArrowIcon, CalendarIcon, DashboardIcon, MoneyIcon, MoneyOffIcon, PercentIcon, ShieldIcon,
} from '../widgets/salary_icons';
import { GroupTabView, MainTab } from '../widgets/salary_tabs';
import type { SalaryScreenServices } from './salary_screen_services';
import '../widgets/salary_screen.css';

/**
 * The array order is the order on screen. The last three keys are also handed to GroupTabView as
 * the group to show, so renaming one here means renaming it there.
 */
const tabs = [
  { key: 'main', label: 'الرئيسية', Icon: DashboardIcon },
  { key: 'commission', label: 'العمولة', Icon: PercentIcon },
  { key: 'earnings', label: 'الاستحقاقات', Icon: MoneyIcon },
  { key: 'deductions', label: 'الاستقطاعات', Icon: MoneyOffIcon },
  { key: 'insurance', label: 'تأمينات', Icon: ShieldIcon },
] as const;

/**
 * Derived from the list above, which works because "as const" keeps the keys as literals; a new
 * tab extends the type by itself.
 */
type TabKey = (typeof tabs)[number]['key'];

/** "MM / yyyy" of the selected month. */
function monthCaption(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')} / ${date.getFullYear()}`;
}

/** The runner's salary and commission for one month, in five tabs. */
export function SalaryScreen({ services }: { services: SalaryScreenServices }): ReactNode {
  // The second callback sends the first two requests. The cubit's initial state already has both
  // parts loading, so the first render shows spinners and not an empty page.
  const cubit = useOwnedHolder(() => services.salaryCubit(), (c) => c.fetchAllData());
  const state = useCubit(cubit);
  const [tab, setTab] = useState<TabKey>('main');
  // The prefix ties each tab to the panel by id and keeps these ids apart from those of another
  // instance on the page.
  const tabIds = useId();
  // Inside a route, the dialog opens on the navigator that holds this page; the app-wide one is
  // the fallback when there is no route scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const closeScreen = useCloseRoute();

  const pickDate = async (): Promise<void> => {
    // The bounds are worked out at each opening, so a page left open past midnight gets the new
    // day's range.
    const bounds = pickerBoundsOf(services.now());
    const picked = await navigator.showDialog<Date | null>(
      (close) => <MonthPickerDialog initial={cubit.state.selectedDate} bounds={bounds} close={(d) => close(d)} />,
      { dismissible: true },
    );
    // A dialog closed without a result may give undefined; it becomes null, which pickMonth takes
    // as no change.
    cubit.pickMonth(picked ?? null);
  };

  // The main tab gets the whole state, while the commission tab gets its own part, with the empty
  // error text turned into null. Whatever is left is one of the three salary groups, and the type
  // of tab is narrowed to match.
  let content: ReactNode;
  if (tab === 'main') content = <MainTab state={state} onPickMonth={() => void pickDate()} />;
  else if (tab === 'commission')
    content = (
      <CommissionTab
        isLoading={state.isLoadingCommission}
        commissions={state.commissions}
        errorMessage={state.commissionError === '' ? null : state.commissionError}
        onRetry={() => cubit.retryCommission()}
      />
    );
  else content = <GroupTabView state={state} group={tab} />;

  // The page runs right to left, but the month is set left to right so that "12 / 2026" keeps its
  // order. All five tabs control the same panel, whose label follows the selected tab.
  return (
    <div className="salary-screen" dir="rtl" data-testid="salary-screen">
      <header className="salary-app-bar">
        <button type="button" className="salary-icon-button" aria-label="رجوع" onClick={() => closeScreen()}>
          <BackArrowIcon />
        </button>
        <div className="salary-title">
          <h1>تفاصيل الراتب</h1>
          <span data-testid="salary-month" dir="ltr">{monthCaption(state.selectedDate)}</span>
        </div>
        <button type="button" className="salary-icon-button" aria-label="اختيار الشهر" onClick={() => void pickDate()}>
          <CalendarIcon />
        </button>
      </header>
      <nav className="salary-tab-bar" role="tablist">
        {tabs.map(({ key, label, Icon }) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`${tabIds}-${key}`}
            aria-controls={`${tabIds}-panel`}
            aria-selected={tab === key}
            className={tab === key ? 'salary-tab is-selected' : 'salary-tab'}
            onClick={(e) => {
              setTab(key);
              // Brings a partly hidden tab fully into view and does not scroll when it already is.
              // The optional call covers environments without scrollIntoView, such as jsdom.
              e.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
            }}
          >
            <Icon size={20} />
            <span>{label}</span>
          </button>
        ))}
      </nav>
      <main className="salary-tab-panel" role="tabpanel" id={`${tabIds}-panel`} aria-labelledby={`${tabIds}-${tab}`} data-tab={tab}>
        {content}
      </main>
    </div>
  );
}
