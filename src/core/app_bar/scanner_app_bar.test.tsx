/*
 * Checks that the scanner pages' bar is the shared live bar, both with its default buttons and
 * with a page's own. Setup stores a signed-in runner in fake preferences and registers them in the
 * global container, where the live bar looks them up while rendering. The container is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';
import { fakeAppPreferences } from '../preferences/fake_app_preferences';
import { UserModel } from '../../features/auth/data/models/user_model';
import { ScannerSharedAppBar } from './scanner_app_bar';

beforeEach(async () => {
  const fake = fakeAppPreferences({});
  // Without a stored runner the bar would leave out the name and the productivity hint that the
  // first test looks for.
  await fake.prefs.saveLoginData('u', 'p', 't', 'r', UserModel.fromJson({ token: 't', displayName: 'منى عادل', hrID: 1 }), false);
  sl.reset();
  sl.registerFactory(AppPreferences, () => new AppPreferences(fake.store, fake.tokens));
});

afterEach(() => sl.reset());

describe('the app bar of the scanner pages', () => {
  it('is the shared bar: the runner and the default actions', () => {
    render(<ScannerSharedAppBar />);
    expect(screen.getByTestId('live-app-bar')).toBeTruthy();
    expect(screen.getByText('منى عادل')).toBeTruthy();
    expect(screen.getByText('اضغط لعرض الإنتاجية')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeTruthy();
  });

  it("shows a page's own actions in place of settings and home, and no title", () => {
    // A title is passed on purpose: the component accepts it but does not hand it on, so it must
    // not appear.
    render(<ScannerSharedAppBar title="مسح الكاميرا" actions={[<button key="s" type="button">صوت</button>]} />);
    expect(screen.getByRole('button', { name: 'صوت' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'الإعدادات' })).toBeNull();
    expect(screen.queryByText('مسح الكاميرا')).toBeNull();
  });
});
