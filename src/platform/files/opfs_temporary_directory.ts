/*
 * Measures and empties one named folder directly under the OPFS root. Both operations look the
 * folder up afresh and do not create it, so a missing folder gives null or false instead of an
 * error. Sizes are summed by a recursive walk, while clearing goes through the direct entries and
 * leaves the folder itself in place.
 */
import { appTemporaryDirectoryName, type TemporaryDirectory } from './temporary_directory';

// The temporary folder in the Origin Private File System. OPFS has no links, so every entry is a
// file or a directory.

type Listable = FileSystemDirectoryHandle & { values: () => AsyncIterable<FileSystemHandle> };

/**
 * A TypeMismatchError means the name belongs to a file, which counts as no folder just like a
 * missing name.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function bytesUnder(dir: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const entry of (dir as Listable).values()) {
    if (entry.kind === 'file') total += (await entry.getFile()).size;
    else total += await bytesUnder(entry);
  }
  return total;
}

export class OpfsTemporaryDirectory implements TemporaryDirectory {
  constructor(
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly _name: string = appTemporaryDirectoryName,
  ) {}

  private async _folder(): Promise<FileSystemDirectoryHandle | null> {
    try {
      return await (await this._root()).getDirectoryHandle(this._name, { create: false });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async totalFileBytes(): Promise<number | null> {
    const folder = await this._folder();
    return folder === null ? null : bytesUnder(folder);
  }

  async clearEntries(): Promise<boolean> {
    const folder = await this._folder();
    if (folder === null) return false;
    // Names are collected before the first removal so that the directory does not change while its
    // iterator is still running.
    const names: string[] = [];
    for await (const entry of (folder as Listable).values()) names.push(entry.name);
    for (const name of names) {
      try {
        await folder.removeEntry(name, { recursive: true });
      } catch {
        // One entry that cannot go (open elsewhere) must not keep the others.
      }
    }
    return true;
  }
}
