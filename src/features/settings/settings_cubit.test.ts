/*
 * Exercises SettingsCubit without a screen, over fake preferences, a recording scheduler, a
 * scripted temporary directory and an array that collects the feedback. A case builds its own rig,
 * calls the cubit and compares its state with what was stored, scheduled and shown. The
 * preferences pass through settingsPreferencesOf, so that adapter is exercised together with the
 * cubit.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppPreferences } from '../../core/preferences/fake_app_preferences';
import type { PreferenceValue } from '../../platform/preference_store/preference_store';
import type { TemporaryDirectory } from '../../platform/files/temporary_directory';
import { RecordingSyncSchedulerService } from '../../services/sync_scheduler/recording_sync_scheduler_service';
import { SettingsCubit } from './settings_cubit';
import { settingsPreferencesOf } from './settings_registrations';
import { cacheSizeText, intervalLabelOf } from './settings_rules';

/**
 * Answers from its two fields, which a test sets in advance. An Error in either is thrown, and
 * because the methods are async the caller sees a rejected promise. A null size plays the part of
 * a missing folder.
 */
class ScriptedTemporaryDirectory implements TemporaryDirectory {
  constructor(
    public bytes: number | null | Error,
    public clearAnswer: boolean | Error = true,
  ) {}
  clears = 0;
  async totalFileBytes(): Promise<number | null> {
    if (this.bytes instanceof Error) throw this.bytes;
    return this.bytes;
  }
  async clearEntries(): Promise<boolean> {
    this.clears++;
    if (this.clearAnswer instanceof Error) throw this.clearAnswer;
    // Only a true answer empties the folder, so measuring after a successful clearing reads 0
    // bytes, while a refused one leaves the size as it was.
    if (this.clearAnswer) this.bytes = 0;
    return this.clearAnswer;
  }
}

/**
 * Builds new fakes on each call, so nothing stored or recorded passes from one case to the next.
 * The default directory answers null; cache cases pass their own.
 */
function rig(stored: Record<string, PreferenceValue> = {}, dir: TemporaryDirectory = new ScriptedTemporaryDirectory(null)) {
  const fake = fakeAppPreferences(stored);
  const scheduler = new RecordingSyncSchedulerService();
  const shown: string[] = [];
  const cubit = new SettingsCubit({
    prefs: settingsPreferencesOf(fake.prefs),
    updateSyncSchedule: () => scheduler.updateSyncSchedule(),
    temporaryDirectory: dir,
    feedback: (t) => shown.push(t),
  });
  return { fake, scheduler, shown, cubit };
}

describe('SettingsCubit on first showing', () => {
  // The columns are case name, stored values, interval shown, interval stored afterwards,
  // scheduler calls and feedback. A stored 20 is no listed choice, so it goes through
  // updateInterval(60): one write, one schedule call, one message. With nothing stored the 60 is
  // shown but not written back. A false flag re-plans the schedule silently.
  it.each([
    ['nothing stored', {}, 60, undefined, [], []],
    ['a stored 20', { PREFS_KEY_SYNC_INTERVAL: 20 }, 60, 60, ['updateSyncSchedule'], ['تم تحديث توقيت المزامنة إلى كل 60 دقيقة']],
    ['a stored 90', { PREFS_KEY_SYNC_INTERVAL: 90 }, 60, 60, ['updateSyncSchedule'], ['تم تحديث توقيت المزامنة إلى كل 60 دقيقة']],
    ['a stored 0', { PREFS_KEY_SYNC_INTERVAL: 0 }, 60, 60, ['updateSyncSchedule'], ['تم تحديث توقيت المزامنة إلى كل 60 دقيقة']],
    ['a stored 45', { PREFS_KEY_SYNC_INTERVAL: 45 }, 45, 45, [], []],
    ['a stored false flag', { PREFS_KEY_AUTO_SYNC_ENABLED: false }, 60, undefined, ['updateSyncSchedule'], []],
    ['a stored true flag', { PREFS_KEY_AUTO_SYNC_ENABLED: true }, 60, undefined, [], []],
  ] as const)('%s', async (_name, stored, shownInterval, storedAfter, calls, feedback) => {
    const r = rig({ ...stored });
    await r.cubit.start();
    expect(r.cubit.state.selectedInterval).toBe(shownInterval);
    expect(r.fake.store.getInt('PREFS_KEY_SYNC_INTERVAL')).toBe(storedAfter);
    expect(r.scheduler.calls).toEqual(calls);
    expect(r.shown).toEqual(feedback);
    // Automatic sync ends up on, and is written only when it had been switched off.
    const flag = 'PREFS_KEY_AUTO_SYNC_ENABLED' in stored ? true : undefined;
    expect(r.fake.store.getBool('PREFS_KEY_AUTO_SYNC_ENABLED')).toBe(flag);
  });

  it('shows the label of the stored choice', () => {
    expect([15, 30, 45, 60, 20].map(intervalLabelOf)).toEqual(['كل 15 دقيقة (سريع)', 'كل 30 دقيقة', 'كل 45 دقيقة', 'كل ساعة', '']);
  });
});

describe('SettingsCubit choosing an interval', () => {
  it('choosing 15 writes it, re-plans the schedule and says so', async () => {
    const r = rig();
    await r.cubit.start();
    await r.cubit.updateInterval(15);
    expect(r.fake.store.getInt('PREFS_KEY_SYNC_INTERVAL')).toBe(15);
    expect(r.scheduler.calls).toEqual(['updateSyncSchedule']);
    expect(r.shown).toEqual(['تم تحديث توقيت المزامنة إلى كل 15 دقيقة']);
    expect(r.cubit.state.selectedInterval).toBe(15);
  });

  it('shows no feedback once the screen has closed', async () => {
    const r = rig();
    // Not awaited on purpose: the update must still be under way when the screen closes. The
    // choice is stored all the same, and only the message is dropped.
    const update = r.cubit.updateInterval(30);
    await r.cubit.close();
    await update;
    expect(r.fake.store.getInt('PREFS_KEY_SYNC_INTERVAL')).toBe(30);
    expect(r.shown).toEqual([]);
  });
});

describe('SettingsCubit cache tile', () => {
  // A missing folder reads "0 MB" and an empty one "0.00 MB", so the two can be told apart.
  // 1,572,864 bytes are 1.5 times 1,048,576, hence "1.50 MB".
  it.each([
    [null, '0 MB'],
    [0, '0.00 MB'],
    [1_572_864, '1.50 MB'],
    [new Error('denied'), 'غير معروف'],
  ] as const)('a folder of %s reads %s', async (bytes, text) => {
    const r = rig({}, new ScriptedTemporaryDirectory(bytes));
    expect(r.cubit.state.cacheSize).toBe('جاري الحساب...');
    await r.cubit.measureCache();
    expect(r.cubit.state.cacheSize).toBe(text);
  });

  it('clearing says so and measures again', async () => {
    const dir = new ScriptedTemporaryDirectory(2_097_152);
    const r = rig({}, dir);
    await r.cubit.measureCache();
    expect(r.cubit.state.cacheSize).toBe('2.00 MB');
    await r.cubit.clearCache();
    expect(r.shown).toEqual(['تم تنظيف الذاكرة المؤقتة بنجاح']);
    expect(r.cubit.state.cacheSize).toBe('0.00 MB');
  });

  it('with no folder the tile does nothing', async () => {
    const r = rig({}, new ScriptedTemporaryDirectory(null, false));
    await r.cubit.measureCache();
    // The directory answers false here, which leads to neither a message nor a second measurement.
    await r.cubit.clearCache();
    expect(r.shown).toEqual([]);
    expect(r.cubit.state.cacheSize).toBe('0 MB');
  });

  it('a folder that cannot be listed says the clearing failed', async () => {
    const r = rig({}, new ScriptedTemporaryDirectory(10, new Error('listing failed')));
    // The call resolves although clearEntries rejects, because clearCache catches the failure and
    // turns it into a message.
    await r.cubit.clearCache();
    expect(r.shown).toEqual(['فشل تنظيف الذاكرة']);
  });

  it('writes megabytes with two decimals', () => {
    expect(cacheSizeText(5 * 1024 * 1024 + 1)).toBe('5.00 MB');
  });
});
