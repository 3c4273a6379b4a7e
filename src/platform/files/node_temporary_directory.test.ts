/*
 * Runs the disk-backed temporary folder against a real tree holding nested files and links, with
 * documents beside it. Each test builds its own tree, so clearing in one does not affect another.
 */
import { mkdir, mkdtemp, readdir, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeTemporaryDirectory } from './node_temporary_directory';
import { appTemporaryDirectoryName } from './temporary_directory';

/**
 * The regular files under `temp` hold 1000 + 500 + 24 = 1524 bytes, at three depths, so a walk
 * that stops early gives a smaller sum.
 */
async function deviceFolder(): Promise<{ root: string; temp: string }> {
  const root = await mkdtemp(join(tmpdir(), 'temp-dir-'));
  const temp = join(root, appTemporaryDirectoryName);
  await mkdir(join(temp, 'nested', 'deeper'), { recursive: true });
  await writeFile(join(temp, 'a.bin'), Buffer.alloc(1000));
  await writeFile(join(temp, 'nested', 'b.bin'), Buffer.alloc(500));
  await writeFile(join(temp, 'nested', 'deeper', 'c.bin'), Buffer.alloc(24));
  // The documents beside it, which neither measuring nor clearing may touch.
  await mkdir(join(root, 'sync_backups'));
  await writeFile(join(root, 'sync_backups', 'backup_1.json'), '[]');
  await writeFile(join(root, 'sync_logs.txt'), 'x'.repeat(4096));
  // Both links lead out of the temporary folder: following this one would add the log's 4096
  // bytes, and clearing through the next would delete a backup.
  await symlink(join(root, 'sync_logs.txt'), join(temp, 'link-to-log'));
  await symlink(join(root, 'sync_backups'), join(temp, 'link-to-backups'));
  return { root, temp };
}

describe('NodeTemporaryDirectory', () => {
  it('adds up the files under it, without following or counting links', async () => {
    const { temp } = await deviceFolder();
    expect(await new NodeTemporaryDirectory(temp).totalFileBytes()).toBe(1524);
  });

  it('says there is no folder', async () => {
    const { root } = await deviceFolder();
    const missing = new NodeTemporaryDirectory(join(root, 'nothing-here'));
    // A missing folder is null, distinct from 0 for a folder without files.
    expect(await missing.totalFileBytes()).toBeNull();
    expect(await missing.clearEntries()).toBe(false);
  });

  it('empties the folder, skipping an entry that cannot go, and leaves the documents beside it', async () => {
    const { root, temp } = await deviceFolder();
    // The injected remover rejects for one entry and really deletes the others, which shows that a
    // failure does not end the loop.
    const dir = new NodeTemporaryDirectory(temp, async (path) => {
      if (path.endsWith('a.bin')) throw new Error('busy');
      const { rm } = await import('node:fs/promises');
      await rm(path, { recursive: true });
    });
    expect(await dir.clearEntries()).toBe(true);
    // The links are gone as well, while the checks below find their targets still in place.
    expect(await readdir(temp)).toEqual(['a.bin']);
    expect(await dir.totalFileBytes()).toBe(1000);
    expect((await readdir(root)).sort()).toEqual([appTemporaryDirectoryName, 'sync_backups', 'sync_logs.txt']);
    expect(await readdir(join(root, 'sync_backups'))).toEqual(['backup_1.json']);
  });
});
