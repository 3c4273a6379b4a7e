/*
 * Drives the login screen in a browser through the ways a sign-in can end: accepted, refused,
 * incomplete, offline, covered by a location notice, short of a permission, or stopped by a
 * different server version. Tests that expect a usable form start with openLogin, and the result
 * is then read from visible text, from the data-route markers and, where it matters, from a count
 * of login requests. Two helpers reach under the app into IndexedDB: one dumps it as text to
 * search for secrets, the other changes the preference store between two visits. Geolocation, the
 * native bridge and the server version are set before the page loads, because the start-up has to
 * meet them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

/**
 * The fallback applies only when the variable is unset; one set to an empty string is used as it
 * is.
 */
const user = process.env.DEV_API_USER ?? 'runner';
const password = process.env.DEV_API_PASSWORD ?? 'runner123';

// The sign-in asks for notifications and the camera; location is granted by the config.
test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/**
 * Also serves as an assertion: it fails when the start leads to the home route or when something
 * hides the form. Tests that expect a covered login screen therefore call page.goto themselves.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns right after the click without waiting for an answer, so each caller must wait for the
 * outcome it expects.
 */
async function signIn(page: Page, name: string, pass: string): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill(name);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(pass);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/**
 * From a page of the same origin that runs no app code, empties the preference store (null) or
 * puts one raw value into it.
 */
async function editPreferencesOutsideApp(page: Page, put: { key: string; value: string } | null): Promise<void> {
  // IndexedDB belongs to an origin, so a blank page could not reach the app's data. Leaving the
  // app's page also keeps its code from writing while the store is edited.
  await page.goto('/icons/icon-192.png');
  await page.evaluate(async (entry) => {
    await new Promise<void>((resolve, reject) => {
      // The app must have run once before this: without a version number, open takes the existing
      // database as it is, but would create an empty one, without the entries store, if there were
      // none.
      const req = indexedDB.open('app_preferences');
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      req.onsuccess = () => {
        const db = req.result;
        const tx = db.transaction('entries', 'readwrite');
        if (entry === null) tx.objectStore('entries').clear();
        else tx.objectStore('entries').put(entry.value, entry.key);
        // Resolves on the transaction's completion, not on the request's success, so the change is
        // committed before the caller navigates back to the app.
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      };
    });
  }, put);
}

// Every value of every IndexedDB database of the page, as text (binary values as their bytes).
async function rawIndexedDbText(page: Page): Promise<string> {
  // The callback runs inside the page and sees nothing of this module, which is why toText is
  // defined within it.
  return page.evaluate(async () => {
    const out: string[] = [];
    const toText = (v: unknown): string => {
      // A single-byte decoding gives one character for each byte, so plain ASCII inside binary
      // data stays searchable; UTF-8 would replace invalid sequences.
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(v));
      // Reads the whole buffer behind a view, so bytes outside the view's own window are searched
      // too.
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(new Uint8Array(v.buffer));
      // Without this marker a key object would be serialised as an empty object and could not be
      // told from one.
      if (v instanceof CryptoKey) return '[CryptoKey]';
      try {
        // The replacer handles what lies deeper in a record: nested binary data would otherwise
        // become an object of numbered bytes, and a bigint would make JSON.stringify throw. Cyclic
        // values, which IndexedDB can store, still throw and end in the catch.
        return JSON.stringify(v, (_k, x: unknown) => {
          if (x instanceof ArrayBuffer || ArrayBuffer.isView(x)) return toText(x);
          if (typeof x === 'bigint') return x.toString();
          return x;
        });
      } catch {
        return String(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version keeps the current one, so no upgrade is triggered.
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        });
        // Keys kept apart from their values do not appear in getAll, so they are read separately;
        // a search for a key name such as userData depends on this.
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        });
        out.push(`${info.name}/${store}: ${keys.map((k) => (typeof k === 'string' || typeof k === 'number' ? String(k) : toText(k))).join(',')} ${rows.map(toText).join('\n')}`);
      }
      // An open connection would block a later upgrade or deletion of the same database.
      db.close();
    }
    return out.join('\n');
  });
}

test('a runner signs in against the stand-in API and leaves the login screen; no secret is stored in clear', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByText('الإصدار: 17-12-2025')).toBeVisible();
  await shootScreen(page, 'signin/signin-login');
  await expectNoCriticalA11y(page, 'signin-login');

  // The wait starts before the click; started afterwards, it could miss a fast answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await signIn(page, user, password);
  const body = (await (await answer).json()) as { success: boolean; data: { token: string; refreshToken: string } };
  expect(body.success).toBe(true);

  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[data-route="loginScreen"]')).toHaveCount(0);
  await expect(page.getByLabel('اسم المستخدم')).toBeHidden();

  const raw = await rawIndexedDbText(page);
  // the trusted clock was set from the answer's server time
  expect(raw).toContain('server_time_offset_ms');
  expect(raw).toContain('last_server_time');
  // the stored session is there, only never in clear
  await expect.poll(async () => (await rawIndexedDbText(page)).includes('userData')).toBe(true);
  // The tokens come from this very answer, so the search looks for the values the app has just
  // received.
  expect(raw).not.toContain(body.data.token);
  expect(raw).not.toContain(body.data.refreshToken);
  expect(raw).not.toContain(password);

  // a stored, fresh session with a trusted clock starts on the home route again
  await page.reload();
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(1, { timeout: 15_000 });
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await openLogin(page);
  await signIn(page, user, 'wrong-password');
  await expect(page.getByTestId('login-message')).toHaveText('اسم المستخدم أو كلمة المرور غير صحيحة');
  // The name has to survive a refusal, unlike after cancelling the update dialog, which empties
  // the form.
  await expect(page.getByLabel('اسم المستخدم')).toHaveValue(user);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeEnabled();
  await shootScreen(page, 'signin/signin-wrong-password');
  await expectNoCriticalA11y(page, 'signin-wrong-password');
});

test('an empty field shows "مطلوب" and sends nothing', async ({ page }) => {
  await openLogin(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/login')) sent += 1;
  });
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // Two empty fields give two messages. Waiting for them first means the request count is read
  // after the form has reacted to the click.
  await expect(page.getByText('مطلوب')).toHaveCount(2);
  expect(sent).toBe(0);
});

test('offline, the sign-in says that the server cannot be reached', async ({ page, context }) => {
  await openLogin(page);
  // Goes offline only once the form is there, because opening the page needs the network.
  await context.setOffline(true);
  await signIn(page, user, password);
  await expect(page.getByTestId('login-message')).toHaveText('لا يوجد اتصال بالسيرفر', { timeout: 15_000 });
  await context.setOffline(false);
});

/**
 * Call it before page.goto: an init script runs only in documents created afterwards, ahead of
 * their own scripts.
 */
async function withMockLocation(context: BrowserContext): Promise<void> {
  // Stands in for the native side of a wrapped app that reports a mock provider.
  await context.addInitScript(() => {
    (globalThis as Record<string, unknown>).__tavNativeBridge = {
      invoke: (channel: string, method: string) => {
        // Answers this one call alone; any other call through the bridge throws.
        if (channel === 'fake_location_detector' && method === 'detectFakeLocation') return true;
        throw new Error('no such call');
      },
    };
  });
}

test('a mock location covers the login screen', async ({ page, context }) => {
  await withMockLocation(context);
  await page.goto('/');
  await expect(page.getByText('موقع مزيف مكتشف')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('فتح الإعدادات')).toBeVisible();
  await expect(page.getByLabel('اسم المستخدم')).toBeHidden();
  await shootScreen(page, 'signin/signin-mock-location');
  await expectNoCriticalA11y(page, 'signin-mock-location');
});

test('location off covers the login screen and uncovers it once a fix comes again', async ({ page, context }) => {
  // Null makes the browser report the position as unavailable while the permission stays granted,
  // which separates this case from the missing permission below.
  await context.setGeolocation(null);
  await page.goto('/');
  await expect(page.getByText('الـ GPS غير مفعل')).toBeVisible({ timeout: 15_000 });
  await shootScreen(page, 'signin/signin-location-off');
  await expectNoCriticalA11y(page, 'signin-location-off');
  // There is no reload here, so the page already open has to notice the new position by itself.
  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357, accuracy: 10 });
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
});

test.describe('without the location permission', () => {
  // This list replaces the file's list as a whole instead of adding to it, so leaving out
  // geolocation withholds it.
  test.use({ permissions: ['notifications', 'camera'] });
  test('the login screen asks for the location permission', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('إذن الموقع مطلوب')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('اسم المستخدم')).toBeHidden();
  });
});

test('another server version opens the update dialog; cancel empties the form, download frees the button', async ({ page, request }) => {
  await request.post('/api/__admin/config', { data: { ver: '01-02-2026' } });
  await openLogin(page);
  await signIn(page, user, password);
  // A locator is looked up anew at each use, so this one also serves for the dialog of the second
  // sign-in.
  const dialog = page.getByRole('alertdialog', { name: 'تحديث مطلوب' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('برجاء تحديث التطبيق للإصدار 01-02-2026')).toBeVisible();
  await shootScreen(page, 'signin/signin-update-dialog');
  await expectNoCriticalA11y(page, 'signin-update-dialog');
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel('اسم المستخدم')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeEnabled();

  // Cancelling emptied both fields, so they are filled again to bring the dialog back for the
  // download path.
  await signIn(page, user, password);
  await page.getByRole('button', { name: 'تحميل الإصدار الجديد' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeEnabled();
  await expect(page.locator('[data-route="loginScreen"]')).toHaveCount(1);
  // Returns to the version that the login screen shows in the first test.
  await request.post('/api/__admin/config', { data: { ver: '17-12-2025' } });
});

test.describe('without the camera permission', () => {
  test.use({ permissions: ['geolocation', 'notifications'] });
  test('the sign-in asks for the missing permissions and sends nothing', async ({ page }) => {
    await openLogin(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/login')) sent += 1;
    });
    await signIn(page, user, password);
    const dialog = page.getByRole('alertdialog', { name: 'صلاحيات مطلوبة' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText('برجاء منح الصلاحيات المطلوبة للتطبيق من خلال الإعدادات')).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog is cancelled, so it also covers a request sent on closing it.
    expect(sent).toBe(0);
  });
});

test('remembered credentials fill the form and tick the box after the session is gone', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox', { name: 'تذكرني' }).check();
  await signIn(page, user, password);
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(1, { timeout: 15_000 });

  // Empty the preference store from a page of the same origin that runs no app code:
  // no session and no trusted clock any more, the encrypted credential store untouched.
  await editPreferencesOutsideApp(page, null);

  // Nothing is typed on this visit, so the values checked next can only come from what the app
  // stored.
  await openLogin(page);
  await expect(page.getByLabel('اسم المستخدم')).toHaveValue(user);
  await expect(page.getByRole('textbox', { name: 'كلمة المرور' })).toHaveValue(password);
  await expect(page.getByRole('checkbox', { name: 'تذكرني' })).toBeChecked();
});

// The record written here is cut off inside its JSON, so parsing it fails. The other preferences
// stay, which makes the unreadable record the only change since the successful sign-in.
test('a stored runner record that does not read leads to the login screen, not a half-working home', async ({ page }) => {
  await openLogin(page);
  await signIn(page, user, password);
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(1, { timeout: 15_000 });

  // Overwrite the record from a page of the same origin that runs no app code.
  await editPreferencesOutsideApp(page, { key: 'userData', value: '{"name": "from an older version' });

  await openLogin(page);
  // openLogin has already proved that the form shows; this adds that no home route is mounted
  // beside it.
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(0);
});

test('a double tap on the sign-in button sends one request', async ({ page }) => {
  await openLogin(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/login')) sent += 1;
  });
  // Fills the fields directly because signIn would add a click of its own to the two under test.
  await page.getByLabel('اسم المستخدم').fill(user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).dblclick();
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(1, { timeout: 15_000 });
  expect(sent).toBe(1);
});
