import type { Container } from '../di/container';
import { Isaar } from '../local_db/isaar';
import { SHIPMENT_TABLE, STATUS_TABLE } from '../local_db/sijillo_db';
import { AppPreferences } from '../preferences/app_preferences';
import type { JobHandler } from '../../platform/background_jobs/background_jobs';
import { backgroundSyncEngineKey, type SyncRunEnd } from './background_sync_engine';

// The body of every background sync job. It runs in an app instance of its own (the service
// worker): it fills that instance's container, opens the database itself and runs one sync to
// its end. Its answer tells the scheduler "done" (true) or "retry later" (false).

export interface SyncTaskDependencies {
  /** A container of this instance, filled by the registration list. */
  obtainContainer(): Promise<Container>;
  print(line: string): void;
  now(): Date;
  /** Whether the device reports a network now (a failed sync while offline is retried). */
  isOnline(): boolean;
  /** Called with the container once the execution has answered. */
  release?(c: Container): void;
}

// Texts that name a lost or missing connection, in the forms the platform and our own failure
// mapping give them: socket errors, a fetch TypeError, an axios network error, time-outs, and the
// no-connection failures of the request wrapper.
const connectionMarks = [
  'SocketException',
  'connect',
  'Network Error',
  'NetworkError',
  'Failed to fetch',
  'Load failed',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'ENOTFOUND',
  'timeout',
  'no internet',
  'لا يوجد اتصال',
];

export function namesConnectionFailure(errorText: string): boolean {
  return connectionMarks.some((mark) => errorText.includes(mark));
}

/** Done (true) after a good sync; retry (false) after a failure that a connection explains. */
export function answerFor(last: SyncRunEnd | null, online: boolean): boolean {
  if (last === null) return false;
  if (last.succeeded) return true;
  if (!online) return false;
  return !namesConnectionFailure(last.error ?? '');
}

export function createSyncTaskBody(deps: SyncTaskDependencies): JobHandler {
  return async (taskName) => {
    deps.print(`🔥🔥 BACKGROUND TASK EXECUTED: ${taskName} at ${deps.now().toString()}`);
    let c: Container | null = null;
    try {
      c = await deps.obtainContainer();
      const prefs = c.get(AppPreferences);
      if (prefs.token === '') {
        deps.print('🔕 Sync Skipped: No Token');
        return true;
      }
      try {
        const isaar = c.get(Isaar);
        if (!isaar.isOpen()) await isaar.openObject('default', [SHIPMENT_TABLE, STATUS_TABLE]);
      } catch (error) {
        deps.print(`⚠️ DB Warning (Background): ${String(error)}`);
      }
      const last = await c.get(backgroundSyncEngineKey).runToEnd();
      deps.print(`🏁 Background Sync Finished with status: ${last ? last.stepText : 'none'}`);
      return answerFor(last, deps.isOnline());
    } catch (error) {
      deps.print(`❌ CRITICAL BACKGROUND ERROR: ${String(error)}`);
      deps.print(error instanceof Error && error.stack ? error.stack : '(no stack trace)');
      return false;
    } finally {
      if (c !== null) deps.release?.(c);
    }
  };
}

/**
 * The background entry's own handler line, written as each job starts and before its task runs.
 * (The entry cannot hand jobs to a handler of its own first and to the sync's later: a browser
 * runs a job in the service worker, whose handler is fixed when the worker starts.)
 */
export function announcingEachTask(body: JobHandler, print: (line: string) => void): JobHandler {
  return (taskName, input) => {
    print(`🔁 Background task triggered: ${taskName}`);
    return body(taskName, input);
  };
}
