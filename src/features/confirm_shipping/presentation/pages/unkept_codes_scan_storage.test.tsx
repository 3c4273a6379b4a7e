/*
 * Checks the camera page end to end with UnkeptCodesScanStorage in place of the receipt storage.
 * Each test pushes the real screen through a navigator, feeds reads to a fake camera and then
 * looks at the route result and at the preference store behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeCameraScanner } from '../../../../platform/camera/fake_camera_scanner';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { MemoryPreferenceStore } from '../../../../platform/preference_store/memory_preference_store';
import { ConfirmScannerMobileScreen, receiptCameraOptions } from './confirm_scanner_mobile_screen';
import { UnkeptCodesScanStorage } from './unkept_codes_scan_storage';

/**
 * Mounts a home route first, so the scanner page has something to return to when it is confirmed
 * or left by back.
 */
function openPage(store: MemoryPreferenceStore) {
  const camera = new FakeCameraScanner(receiptCameraOptions);
  const nav = new AppNavigator();
  nav.setRoot('home');
  render(<NavigatorHost navigator={nav} resolveRoute={() => <p>home</p>} />);
  // Replaced inside act by the promise of the pushed page, which settles when that page closes.
  let result: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.pushPage<string[]>(() => (
      <ConfirmScannerMobileScreen
        deps={() => ({ storage: new UnkeptCodesScanStorage(store), camera, player: new FakeAudioPlayer(), haptics: new FakeHapticsService() })}
      />
    ));
  });
  return { camera, nav, result: () => result };
}

describe('the camera page with a storage that keeps no codes', () => {
  it("neither shows nor touches the receipt's stored list, and hands back only its own codes", async () => {
    // Seeds a receipt list that a normal storage would restore, so a count of 0 on opening shows
    // that it was not read.
    const store = new MemoryPreferenceStore({ temp_confirm_awbs: ['RCPT1', 'RCPT2'] });
    const t = openPage(store);
    expect(screen.getByText('تم المسح (0)')).toBeTruthy();
    act(() => t.camera.detect('DIST7', 'DIST7'));
    act(() => t.camera.detect('DIST7'));
    expect(screen.getByText('تم المسح (1)')).toBeTruthy();
    // Real timers run here: one turn of the event loop lets pending writes land before the store
    // is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(store.getStringList('temp_confirm_awbs')).toEqual(['RCPT1', 'RCPT2']);
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد الاستلام' }));
    expect(await t.result()).toEqual(['DIST7']);
    expect(store.getStringList('temp_confirm_awbs')).toEqual(['RCPT1', 'RCPT2']);
  });

  it('keeps nothing for the next opening when left by back, and still shares the sound switch', async () => {
    const store = new MemoryPreferenceStore({});
    const first = openPage(store);
    act(() => first.camera.detect('DIST8', 'DIST8'));
    act(() => first.camera.detect('DIST8'));
    fireEvent.click(screen.getByRole('button', { name: 'تبديل الصوت' }));
    act(() => first.nav.maybePop());
    // Leaving by back gives undefined, not an empty list, so the opener can tell it from a
    // confirmed scan.
    expect(await first.result()).toBeUndefined();
    // Undefined means the key was never written; even a stored empty list would fail here. The
    // sound switch, by contrast, does reach the shared store.
    expect(store.getStringList('temp_confirm_awbs')).toBeUndefined();
    expect(store.getBool('scan_sound_enabled')).toBe(false);
  });
});
