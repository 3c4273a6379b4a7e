/*
 * Drives the receipt camera page from opening to leaving, with a real navigator, an in-memory
 * store and fakes for camera, sound and vibration. openPage fills the store, pushes the page and
 * returns the handles that a test needs to send detections and to read the store and the route's
 * result. The first group uses the storage that keeps the codes. The second group repeats the scan
 * with a storage that does not, and checks that the receipt's own list stays as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { MemoryPreferenceStore } from '../../../../platform/preference_store/memory_preference_store';
import { FakeCameraScanner } from '../../../../platform/camera/fake_camera_scanner';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { ConfirmScannerMobileScreen, receiptCameraOptions } from './confirm_scanner_mobile_screen';
import { ReceiptScanStorage } from './receipt_scan_storage';
import { UnkeptCodesScanStorage } from './unkept_codes_scan_storage';

// The page's app bar is the app's live bar, which reads the runner from the preferences.
beforeEach(() => {
  // The container is shared by all tests, so it is emptied before the preferences are registered
  // and again after each test.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fakeAppPreferences().prefs);
});
afterEach(() => sl.reset());

/**
 * With null the store has no list entry at all, which differs from an empty list. The second
 * argument picks the storage class that is put over the same store.
 */
function openPage(stored: string[] | null, storageOn: (store: MemoryPreferenceStore) => ReceiptScanStorage = (store) => new ReceiptScanStorage(store)) {
  const store = new MemoryPreferenceStore(stored === null ? {} : { temp_confirm_awbs: stored });
  const camera = new FakeCameraScanner(receiptCameraOptions);
  const nav = new AppNavigator();
  nav.setRoot('home');
  render(<NavigatorHost navigator={nav} resolveRoute={() => <p>home</p>} />);
  // Gives the variable a value before the push inside act replaces it with the promise of the
  // route.
  let result: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.pushPage<string[]>(() => (
      <ConfirmScannerMobileScreen
        deps={() => ({ storage: storageOn(store), camera, player: new FakeAudioPlayer(), haptics: new FakeHapticsService() })}
      />
    ));
  });
  return { store, camera, nav, result: () => result };
}

describe('ConfirmScannerMobileScreen', () => {
  it('opens with the stored codes numbered oldest 1 and finishes with them, newest first', async () => {
    // The stored order is newest first, while the numbers count from the oldest: of two rows the
    // first shows 2 and the second 1.
    const t = openPage(['NEW02', 'OLD01']);
    expect(screen.getByText('تم المسح (2)')).toBeTruthy();
    const rows = screen.getAllByTestId('scanned-row').map((r) => r.textContent);
    expect(rows).toEqual(['2NEW02', '1OLD01']);
    act(() => t.camera.detect('CAM03', 'CAM03'));
    act(() => t.camera.detect('CAM03'));
    // No wait is needed, because the row is added before the pause that follows a new code.
    expect(screen.getByText('تم المسح (3)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد الاستلام' }));
    expect(await t.result()).toEqual(['CAM03', 'NEW02', 'OLD01']);
    // Finishing takes the page off the navigator, which must also release the camera.
    expect(t.camera.disposed).toBe(true);
  });

  it('deleting the last code disables the finish button, hides clear-all and stores an empty list', () => {
    const t = openPage(['ONLY1']);
    // Found once and checked again after the deletion, so it is the same button that changes from
    // enabled to disabled.
    const finish = screen.getByRole<HTMLButtonElement>('button', { name: 'تأكيد الاستلام' });
    expect(finish.disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'حذف ONLY1' }));
    expect(finish.disabled).toBe(true);
    expect(screen.queryByText('مسح الكل')).toBeNull();
    expect(screen.getByText('بانتظار المسح...')).toBeTruthy();
    // An empty list is written, where a removed entry would read as undefined.
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual([]);
  });

  it('leaving by back gives no result and keeps the codes for the next opening', async () => {
    const t = openPage(['KEEP1']);
    // Going back is not finishing: the result is undefined and not a list, and the stored code is
    // still there.
    act(() => t.nav.maybePop());
    expect(await t.result()).toBeUndefined();
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['KEEP1']);
  });
});

describe('the camera page with a storage that keeps no codes', () => {
  const unkept = (store: MemoryPreferenceStore) => new UnkeptCodesScanStorage(store);

  it("neither shows nor touches the receipt's stored list, and hands back only its own codes", async () => {
    // The store does hold two receipt codes, so a count of 0 shows that this storage does not hand
    // them to the page.
    const t = openPage(['RCPT1', 'RCPT2'], unkept);
    expect(screen.getByText('تم المسح (0)')).toBeTruthy();
    act(() => t.camera.detect('DIST7', 'DIST7'));
    act(() => t.camera.detect('DIST7'));
    expect(screen.getByText('تم المسح (1)')).toBeTruthy();
    // Saving is started without being waited for. Letting a timer turn pass gives a late write the
    // chance to show up before the store is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['RCPT1', 'RCPT2']);
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد الاستلام' }));
    expect(await t.result()).toEqual(['DIST7']);
    // Checked again, because finishing could have written the list too.
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['RCPT1', 'RCPT2']);
  });

  it('keeps nothing when left by back, and still shares the sound switch', async () => {
    // Starts without a list entry, so undefined at the end proves that not even an empty list was
    // written.
    const t = openPage(null, unkept);
    act(() => t.camera.detect('DIST8', 'DIST8'));
    act(() => t.camera.detect('DIST8'));
    fireEvent.click(screen.getByRole('button', { name: 'تبديل الصوت' }));
    act(() => t.nav.maybePop());
    expect(await t.result()).toBeUndefined();
    expect(t.store.getStringList('temp_confirm_awbs')).toBeUndefined();
    // The sound starts switched on, so one press stores false; this setting is kept even though
    // the codes are not.
    expect(t.store.getBool('scan_sound_enabled')).toBe(false);
  });
});
