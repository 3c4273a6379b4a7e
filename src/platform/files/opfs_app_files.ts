/*
 * Maps the documents directory onto browser file handles. Each operation validates its path, walks
 * from the root to the parent directory and obtains the file handle anew, so no handles are cached
 * between calls. Writes go through a writable stream that is closed to commit or aborted on
 * failure.
 */
import { pathSegments, joinPath, type AppFileInfo, type AppFiles } from './app_files';

// Documents directory in the Origin Private File System. Works in pages and in the service worker
// (createWritable and move are available to both; sync access handles are not, so none is used).

type Movable = FileSystemFileHandle & { move?: (name: string) => Promise<void> } & {
  /**
   * `move` takes either a new name or a parent and a name; it is optional because not all browsers
   * have it.
   */
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
type Listable = FileSystemDirectoryHandle & { values?: () => AsyncIterable<FileSystemHandle> };

/**
 * A type mismatch means the name exists as the other kind, such as a directory where a file was
 * asked for, so there is no such file either.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

export class OpfsAppFiles implements AppFiles {
  /**
   * A function rather than a handle, so that constructing the object does not touch
   * `navigator.storage`.
   */
  constructor(private readonly _root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  private async _directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this._root();
    // Handles are opened one level at a time; with `create` each missing level is made, without it
    // the first missing one rejects.
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async _file(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; handle: FileSystemFileHandle; name: string }> {
    const parts = pathSegments(path);
    // 'sync_backups/a.json' gives the name 'a.json' and the parent parts ['sync_backups']. The
    // fallback serves the type checker, as a split has at least one part.
    const name = parts[parts.length - 1] ?? '';
    const dir = await this._directory(parts.slice(0, -1), create);
    const handle = await dir.getFileHandle(name, { create });
    return { dir, handle, name };
  }

  async ensureFile(path: string): Promise<void> {
    await this._file(path, true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path, false);
      return true;
    } catch (error) {
      // Other failures, a refused path among them, reach the caller instead of passing for a
      // missing file.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async length(path: string): Promise<number> {
    const { handle } = await this._file(path, false);
    return (await handle.getFile()).size;
  }

  async readText(path: string): Promise<string> {
    const { handle } = await this._file(path, false);
    return (await handle.getFile()).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { handle } = await this._file(path, false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async writeText(path: string, text: string): Promise<void> {
    const { handle } = await this._file(path, true);
    // The stream collects data apart from the file and replaces its content on `close`, so an
    // aborted write leaves the old text.
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      // Aborting a stream that has already failed can itself reject; that is swallowed so the
      // caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async appendText(path: string, text: string): Promise<void> {
    const { handle } = await this._file(path, true);
    const size = (await handle.getFile()).size;
    // Starts from a copy of the current content; with false the earlier text would be lost on
    // `close`.
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      // Writing starts at position 0 by default and would overwrite the beginning; in a 5-byte
      // file the new text goes in at offset 5.
      await writable.seek(size);
      await writable.write(text);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Opened first, so a missing source fails before anything is created for the target.
    const source = await this._file(from, false);
    if (await this.exists(to)) throw new Error(`target exists: ${to}`);
    const toParts = pathSegments(to);
    const toName = toParts[toParts.length - 1] ?? '';
    const fromParts = pathSegments(from);
    // Compares the parent parts alone: 'sync_backups/a.json' and 'sync_backups/b.json' both give
    // 'sync_backups', so a new name is enough.
    const sameDir = toParts.slice(0, -1).join('/') === fromParts.slice(0, -1).join('/');
    const movable = source.handle as Movable;
    if (typeof movable.move === 'function') {
      if (sameDir) {
        // `call` keeps the handle as `this`, which the browser method requires.
        await (movable.move as (name: string) => Promise<void>).call(movable, toName);
      } else {
        // Missing parents of the target are created here, since `move` needs an existing directory
        // handle.
        const target = await this._directory(toParts.slice(0, -1), true);
        await (movable.move as (p: FileSystemDirectoryHandle, n: string) => Promise<void>).call(movable, target, toName);
      }
      return;
    }
    // No move(): write the copy completely before removing the original, so a failure leaves one intact.
    const text = await (await source.handle.getFile()).text();
    await this.writeText(to, text);
    await source.dir.removeEntry(source.name);
  }

  async delete(path: string): Promise<void> {
    // Resolving the file first makes a missing file, or a path that names a directory, reject
    // before anything is removed.
    const { dir, name } = await this._file(path, false);
    await dir.removeEntry(name);
  }

  async list(directory: string): Promise<AppFileInfo[]> {
    const dir = (await this._directory(directory === '' ? [] : pathSegments(directory), true)) as Listable;
    const out: AppFileInfo[] = [];
    // Where directories cannot be iterated the result is an empty list, not an error, though the
    // directory has been created by then.
    if (typeof dir.values !== 'function') return out;
    for await (const entry of dir.values()) {
      if (entry.kind !== 'file') continue;
      const file = await entry.getFile();
      out.push({ path: joinPath(directory, entry.name), name: entry.name, size: file.size, lastModified: file.lastModified });
    }
    return out;
  }
}
