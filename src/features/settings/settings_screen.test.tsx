/*
 * Renders the settings screen inside a real navigator host and drives it as a user would, through
 * the drop-down and the tiles. The preferences, the scheduler and the temporary directory are
 * fakes, so a case can compare what is on screen with what was stored, scheduled or pushed on the
 * navigation stack. The variables below are refilled by open, which a case must call first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { fakeAppPreferences, type FakePreferences } from '../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorHost } from '../../core/router/navigator_host';
import { RecordingSyncSchedulerService } from '../../services/sync_scheduler/recording_sync_scheduler_service';
import { settingsPreferencesOf } from './settings_registrations';
import { SettingsScreen } from './settings_screen';

// The runner opens the settings, sees the stored interval, changes it and opens the backups.

let fake: FakePreferences;
let scheduler: RecordingSyncSchedulerService;
let nav: AppNavigator;

/**
 * Lets ten rounds of zero-delay timers pass inside act, so that the cubit's chained awaits and the
 * renders they cause are done before a test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function open(stored: Record<string, number | boolean>): Promise<void> {
  fake = fakeAppPreferences(stored);
  scheduler = new RecordingSyncSchedulerService();
  sl.reset();
  // Whatever asks the container for AppPreferences gets the same fake as the services below, so
  // both see one store.
  sl.registerFactory(AppPreferences, () => fake.prefs);
  const services = {
    prefs: settingsPreferencesOf(fake.prefs),
    updateSyncSchedule: () => scheduler.updateSyncSchedule(),
    temporaryDirectory: { totalFileBytes: async () => null, clearEntries: async () => false },
  };
  nav = new AppNavigator();
  nav.setRoot('homeScreen');
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) =>
        name === 'SettingsScreen' ? <SettingsScreen services={services} backupListPage={() => <p>backups page</p>} /> : <p>{`route ${name}`}</p>
      }
    />,
  );
  await act(async () => {
    void nav.pushNamed('SettingsScreen');
  });
  await settle();
}

afterEach(() => {
  sl.reset();
});

describe('SettingsScreen', () => {
  it('replaces a stored 20 by an hour, and says so', async () => {
    await open({ PREFS_KEY_SYNC_INTERVAL: 20 });
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'مدة التحديث' });
    expect(select.value).toBe('60');
    expect([...select.options].map((o) => o.textContent)).toEqual(['كل 15 دقيقة (سريع)', 'كل 30 دقيقة', 'كل 45 دقيقة', 'كل ساعة']);
    expect(screen.getByTestId('snack-bar').textContent).toBe('تم تحديث توقيت المزامنة إلى كل 60 دقيقة');
    expect(fake.store.getInt('PREFS_KEY_SYNC_INTERVAL')).toBe(60);
    // The size sits in its own bdi element, so the label is found by part of its text and
    // textContent then gives the whole line. The directory's null shows as "0 MB".
    expect(screen.getByText('المساحة المستخدمة:', { exact: false }).textContent).toBe('المساحة المستخدمة: 0 MB');
  });

  it('choosing the fast interval stores 15 and re-plans the schedule', async () => {
    await open({});
    // Opening with nothing stored plans nothing, so the single call checked further down must come
    // from the change.
    expect(scheduler.calls).toEqual([]);
    fireEvent.change(screen.getByRole('combobox', { name: 'مدة التحديث' }), { target: { value: '15' } });
    await settle();
    expect(fake.store.getInt('PREFS_KEY_SYNC_INTERVAL')).toBe(15);
    expect(scheduler.calls).toEqual(['updateSyncSchedule']);
    expect(screen.getByTestId('snack-bar').textContent).toBe('تم تحديث توقيت المزامنة إلى كل 15 دقيقة');
  });

  it('the emergency backups tile opens the backup screen above the settings', async () => {
    await open({});
    fireEvent.click(screen.getByRole('button', { name: /نسخ الطوارئ/ }));
    await settle();
    expect(screen.getByText('backups page')).toBeTruthy();
    // From the bottom: the home root, the settings route, and the backups as a page above it.
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'page']);
  });
});
