/*
 * Runs the cubit against fake camera, audio and haptics services, feeding raw reads through
 * `camera.detect` and checking the codes, state and calls that come out. Each case builds its own
 * set with `open`, and `settle` lets the steps that the cubit starts without awaiting finish
 * before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { FakeCameraScanner } from '../../../../platform/camera/fake_camera_scanner';
import { SessionsScannerCubit } from './sessions_scanner_cubit';

/**
 * `granted` lists the answers to successive permission requests; once it is used up, further
 * requests are refused. The array is copied because `shift` empties it.
 */
function open(granted: boolean[] = [true]) {
  const camera = new FakeCameraScanner({ formats: ['code_128'], resolution: { width: 1280, height: 720 }, detectionTimeoutMs: 250, autoStart: false });
  const haptics = new FakeHapticsService();
  const player = new FakeAudioPlayer();
  const codes: string[] = [];
  const answers = [...granted];
  const model = new SessionsScannerCubit({
    camera, player, haptics,
    requestCameraPermission: async () => answers.shift() ?? false,
    onBarcode: (c) => codes.push(c),
    isShown: () => true,
    autoStart: true,
    hapticFeedback: true,
  });
  return { camera, haptics, player, codes, model };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough here because `start()`
 * returns before the permission and camera steps are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SessionsScannerWidget state', () => {
  it('starts once permitted and accepts a code at every second agreeing read', async () => {
    const t = open();
    t.model.start();
    await settle();
    expect(t.model.state).toMatchObject({ isLoading: false, hasPermission: true, isScanning: true });
    // Five reads give two codes, not four: the run is reset after each confirmed code, so one read
    // is left over.
    for (const r of ['ab12345', 'AB12345', 'AB12345', 'AB12345', 'AB12345']) t.camera.detect(r);
    expect(t.codes).toEqual(['AB12345', 'AB12345']);
    expect(t.haptics.impacts).toBe(2);
  });

  // In the last row 'AB12' breaks the run begun by the first read, so the two reads after it are
  // needed for the single code.
  it.each([
    ['alternating codes', ['AAAAA1', 'BBBBB2', 'AAAAA1', 'BBBBB2'], []],
    ['a hyphen resets the run', ['AB12345', 'AB-12345', 'AB12345'], []],
    ['four characters reset the run', ['AB12345', 'AB12', 'AB12345', 'AB12345'], ['AB12345']],
  ])('%s', async (_l, reads, expected) => {
    const t = open();
    t.model.start();
    await settle();
    for (const r of reads) t.camera.detect(r);
    expect(t.codes).toEqual(expected);
  });

  it('ignores detections while not scanning and keeps the run as it was', async () => {
    const t = open();
    t.model.start();
    await settle();
    t.camera.detect('AB12345');
    await t.model.stopScanning();
    t.camera.detect('ZZZZZ9');
    await t.model.startScanning();
    // Completes the pair begun before the stop: 'ZZZZZ9' was dropped before reaching the tracker,
    // and neither stopping nor starting resets it.
    t.camera.detect('AB12345');
    expect(t.codes).toEqual(['AB12345']);
  });

  it('asks again when started without permission, and counts "already started" as started', async () => {
    const t = open([false, true]);
    t.model.start();
    await settle();
    expect(t.model.state).toMatchObject({ hasPermission: false, isScanning: false });
    // The code is a generic one, so only the message text can mark this as already started.
    t.camera.startError = { code: 'genericError', message: 'Camera already started' };
    await t.model.startScanning();
    // `startScanning` has gone back through the permission request, which launches the camera
    // start without awaiting it.
    await settle();
    expect(t.model.state).toMatchObject({ hasPermission: true, isScanning: true });
  });

  it('stop does nothing while not scanning; after a stop the torch is off', async () => {
    const t = open();
    await t.model.stopScanning();
    expect(t.camera.stops).toBe(0);
    t.model.start();
    await settle();
    await t.model.toggleTorch();
    expect(t.model.state.isTorchOn).toBe(true);
    await t.model.stopScanning();
    expect(t.model.state).toMatchObject({ isScanning: false, isTorchOn: false });
  });
});
