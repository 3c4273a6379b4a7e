/*
 * Measures and empties one folder on disk, first checking that it exists. Measuring walks the
 * whole tree, while clearing hands just the top-level entries to a remover that deletes each with
 * its content.
 */
import { lstat, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { TemporaryDirectory } from './temporary_directory';

/** The temporary folder over a folder of the local disk (tests); links are neither followed nor counted. */
export class NodeTemporaryDirectory implements TemporaryDirectory {
  constructor(
    readonly path: string,
    private readonly _remove: (path: string) => Promise<void> = (p) => rm(p, { recursive: true, force: false }),
  ) {}

  private async _exists(): Promise<boolean> {
    try {
      // `lstat` describes the path itself, so a link standing in for the folder counts as no
      // folder.
      return (await lstat(this.path)).isDirectory();
    } catch (error) {
      // Only absence means false; a permission error, for example, is passed on rather than
      // reported as a missing folder.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async totalFileBytes(): Promise<number | null> {
    if (!(await this._exists())) return null;
    let total = 0;
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        // A symbolic link is neither a file nor a directory in these entries, so it matches no
        // branch.
        if (entry.isFile()) total += (await lstat(path)).size;
        else if (entry.isDirectory()) await walk(path);
      }
    };
    await walk(this.path);
    return total;
  }

  async clearEntries(): Promise<boolean> {
    if (!(await this._exists())) return false;
    // The names are all read before the first removal, so deleting does not disturb the loop.
    for (const name of await readdir(this.path)) {
      try {
        await this._remove(join(this.path, name));
      } catch {
        // Skipped; the next entry is tried.
      }
    }
    return true;
  }
}
