/*
 * Checks the sync journal: its time stamps, its size limit, its locked appends and what it does
 * when storage fails. The tests that write go through `useTempLog`, which puts a new logger with a
 * fixed clock into the shared `logger`, so it has to run before the first log call. The stores are
 * a temporary one, the same behind a wrapper that rejects overlapping appends, and one whose
 * operations fail.
 */
import { describe, expect, it } from 'vitest';
import type { AppFiles } from '../../../platform/files/app_files';
import { NodeAppFiles } from '../../../platform/files/node_app_files';
import { InMemoryLocks, LockRegistry } from '../../../platform/locks/in_memory_locks';
import { formatLogTime, SyncLogger, syncLogFileName, syncLogSizeLimitBytes } from './sync_logger';

const fixed = new Date(2026, 0, 5, 7, 8, 9);
let logger: SyncLogger;

async function useTempLog(files?: AppFiles): Promise<AppFiles> {
  const store = files ?? (await NodeAppFiles.temporary('sync-log-'));
  logger = new SyncLogger({ files: store, locks: new InMemoryLocks(new LockRegistry()), now: () => fixed });
  return store;
}

/** Fails an append that starts while another is still running, as two OPFS writers can. */
function exclusiveWriter(inner: AppFiles): AppFiles {
  let writing = false;
  return new Proxy(inner, {
    get(target, prop, receiver) {
      if (prop !== 'appendText') return Reflect.get(target, prop, receiver);
      return async (path: string, text: string) => {
        if (writing) throw new DOMException('file is locked', 'NoModificationAllowedError');
        // Set before the first await, so a second append that begins meanwhile finds it true.
        writing = true;
        try {
          // Gives other pending work a turn while the flag is up; without this pause, overlapping
          // appends might pass unseen.
          await new Promise((r) => setImmediate(r));
          await inner.appendText(path, text);
        } finally {
          writing = false;
        }
      };
    },
  });
}

describe('SyncLogger', () => {
  it('formats local time on a 24-hour clock', () => {
    expect(formatLogTime(new Date(2026, 11, 31, 23, 5, 0))).toBe('2026-12-31 23:05:00');
  });

  it('reads the empty text before any line, appends stamped lines and clears', async () => {
    await useTempLog();
    expect(await logger.readAll()).toBe('');
    await logger.log('==== SYNC START ====');
    await logger.log('two\nlines');
    expect(await logger.readAll()).toBe('[2026-01-05 07:08:09] ==== SYNC START ====\n[2026-01-05 07:08:09] two\nlines\n');
    await logger.clear();
    expect(await logger.readAll()).toBe('');
  });

  // The limit itself is still allowed: 5,242,880 bytes keep their content and grow by one line,
  // 5,242,881 are replaced by the notice before the line is added.
  it.each([
    [syncLogSizeLimitBytes, false],
    [syncLogSizeLimitBytes + 1, true],
  ])('a file of %i bytes is cut: %s', async (size, cut) => {
    const files = await useTempLog();
    await files.writeText(syncLogFileName, 'x'.repeat(size));
    await logger.log('next');
    const text = await logger.readAll();
    if (cut) expect(text).toBe('[Logs Cleared due to size limit]\n[2026-01-05 07:08:09] next\n');
    else expect(text.length).toBe(size + '[2026-01-05 07:08:09] next\n'.length);
  });

  it('keeps every line when many contexts append at once', async () => {
    await useTempLog(exclusiveWriter(await NodeAppFiles.temporary('sync-log-')));
    // Were two appends to overlap, the wrapper would throw, `log` would swallow the error, and
    // fewer than 30 lines would be left.
    await Promise.all(Array.from({ length: 30 }, (_, i) => logger.log(`line ${i}`)));
    const lines = (await logger.readAll()).trimEnd().split('\n');
    expect(lines).toHaveLength(30);
    expect(new Set(lines).size).toBe(30);
  });

  it('swallows a failing store on write and reports it on read', async () => {
    const broken = new Proxy({} as AppFiles, {
      // Not a thenable: only the store's operations fail.
      get: (_t, prop) => (prop === 'then' ? undefined : async () => Promise.reject(new Error('no storage'))),
    });
    await useTempLog(broken);
    await expect(logger.log('lost')).resolves.toBeUndefined();
    expect(await logger.readAll()).toBe('Error reading logs: Error: no storage');
    // `clear` has no catch, unlike `log` and `readAll`, so the store's rejection comes out through
    // the lock request.
    await expect(logger.clear()).rejects.toThrow('no storage');
  });
});
