/*
 * Checks which relative paths are accepted, then runs the disk-backed store through a sequence on
 * a fresh temporary folder. The steps of that sequence build on each other, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { pathSegments } from './app_files';
import { NodeAppFiles } from './node_app_files';

describe('pathSegments', () => {
  // '/abs', 'a//b' and '' fail because splitting on "/" leaves an empty part; 'a\\b' is a single
  // backslash, which the allowed characters exclude.
  it.each(['../x', 'a/../b', '/abs', 'a//b', '', 'a\\b', 'sync_backups/..', 'x/./y'])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow('invalid file path');
  });
  it('accepts plain relative paths', () => {
    expect(pathSegments('sync_backups/backup_1_synced.json')).toEqual(['sync_backups', 'backup_1_synced.json']);
  });
});

describe('NodeAppFiles', () => {
  it('creates, appends, renames and lists files under its root only', async () => {
    const files = await NodeAppFiles.temporary();
    await files.ensureFile('sync_logs.txt');
    expect(await files.readText('sync_logs.txt')).toBe('');
    await files.appendText('sync_logs.txt', 'a\n');
    await files.appendText('sync_logs.txt', 'ب\n');
    expect(await files.readText('sync_logs.txt')).toBe('a\nب\n');
    // Length is in bytes, not characters: 'a\n' takes two and 'ب\n' three, as the letter is
    // encoded as 0xd8 0xa8.
    expect(await files.length('sync_logs.txt')).toBe(5);
    expect([...(await files.readBytes('sync_logs.txt'))]).toEqual([0x61, 0x0a, 0xd8, 0xa8, 0x0a]);
    await files.writeText('sync_backups/backup_1.json', '[]');
    await files.rename('sync_backups/backup_1.json', 'sync_backups/backup_1_synced.json');
    expect(await files.exists('sync_backups/backup_1.json')).toBe(false);
    expect((await files.list('sync_backups')).map((f) => f.name)).toEqual(['backup_1_synced.json']);
    await expect(files.rename('sync_backups/missing.json', 'sync_backups/x.json')).rejects.toThrow();
    await expect(files.readText('../outside')).rejects.toThrow('invalid file path');
  });
});
