/*
 * Drives the registered scheduler against a recording job scheduler, so that the recorded calls
 * show which one it was built on. The job scheduler and the preferences go into the container
 * before the service is resolved, because its lazy factory reads both at that moment.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
import { backgroundJobSchedulerKey } from '../../core/platform_keys';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../core/preferences/fake_app_preferences';
import { RecordingBackgroundJobScheduler } from '../../platform/background_jobs/recording_background_jobs';
import { SyncSchedulerService } from '../../services/sync_scheduler_service';
import { registerSyncScheduler } from './sync_scheduler_registration';

describe('registerSyncScheduler', () => {
  it("schedules through the container's job scheduler, not one of its own", async () => {
    const c = new Container();
    const jobs = new RecordingBackgroundJobScheduler();
    c.registerSingleton(backgroundJobSchedulerKey, jobs);
    c.registerSingleton(AppPreferences, fakeAppPreferences().prefs);
    registerSyncScheduler(c);
    const scheduler = c.get(SyncSchedulerService);
    await scheduler.init();
    await scheduler.updateSyncSchedule();
    // With these untouched fake preferences, the two calls above record one initialize and two
    // cancellations, and nothing is scheduled.
    expect(jobs.calls.map((call) => call.kind)).toEqual(['initialize', 'cancelByUniqueName', 'cancelByUniqueName']);
  });
});
