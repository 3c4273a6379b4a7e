/*
 * Implements the documents directory with Node's file functions under one root folder. Paths are
 * validated and made absolute by one helper before the disk is touched, and operations that create
 * files make the parent folders first.
 */
import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile, appendFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathSegments, joinPath, type AppFileInfo, type AppFiles } from './app_files';

/** Documents directory over a folder of the local disk (tests and benchmarks). */
export class NodeAppFiles implements AppFiles {
  constructor(readonly root: string) {}

  /** A fresh empty folder under the system's temp directory. */
  static async temporary(prefix = 'app-files-'): Promise<NodeAppFiles> {
    return new NodeAppFiles(await mkdtemp(join(tmpdir(), prefix)));
  }

  private _abs(path: string): string {
    // `pathSegments` throws on parts such as "..", so the joined path stays below `root`; joining
    // the raw path would resolve them and could leave it.
    return join(this.root, ...pathSegments(path));
  }

  private async _parents(abs: string): Promise<void> {
    await mkdir(dirname(abs), { recursive: true });
  }

  async ensureFile(path: string): Promise<void> {
    const abs = this._abs(path);
    await this._parents(abs);
    // Append mode creates a missing file but does not truncate an existing one, as 'w' would.
    const handle = await open(abs, 'a');
    await handle.close();
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory gives false here, and so does any error, including a refused path.
      return (await stat(this._abs(path))).isFile();
    } catch {
      return false;
    }
  }

  async length(path: string): Promise<number> {
    return (await stat(this._abs(path))).size;
  }

  async readText(path: string): Promise<string> {
    return readFile(this._abs(path), 'utf8');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this._abs(path)));
  }

  async writeText(path: string, text: string): Promise<void> {
    const abs = this._abs(path);
    await this._parents(abs);
    await writeFile(abs, text, 'utf8');
  }

  async appendText(path: string, text: string): Promise<void> {
    const abs = this._abs(path);
    await this._parents(abs);
    await appendFile(abs, text, 'utf8');
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this._abs(from);
    const target = this._abs(to);
    // Fails on a missing source before the target's parent folders are created.
    await stat(source);
    // Node's `rename` can replace an existing file, so the target has to be checked first.
    if (await this.exists(to)) throw new Error(`target exists: ${to}`);
    await this._parents(target);
    await rename(source, target);
  }

  async delete(path: string): Promise<void> {
    await rm(this._abs(path));
  }

  async list(directory: string): Promise<AppFileInfo[]> {
    // The root is addressed by an empty string, which `pathSegments` would refuse.
    const abs = directory === '' ? this.root : this._abs(directory);
    await mkdir(abs, { recursive: true });
    const entries = await readdir(abs, { withFileTypes: true });
    const out: AppFileInfo[] = [];
    for (const entry of entries) {
      // Subdirectories and symbolic links are left out, and the listing does not descend.
      if (!entry.isFile()) continue;
      const info = await stat(join(abs, entry.name));
      out.push({ path: joinPath(directory, entry.name), name: entry.name, size: info.size, lastModified: info.mtimeMs });
    }
    return out;
  }
}
