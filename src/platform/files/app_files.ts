// The app's documents directory: small text files (sync log, JSON backups) addressed by paths
// relative to it, "/" between the parts. In the browser it is the Origin Private File System.

export interface AppFileInfo {
  /** Path relative to the documents directory. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  /** Milliseconds since the epoch of the last change (0 when the store does not say). */
  readonly lastModified: number;
}

export interface AppFiles {
  /** Creates the file (and missing parent directories) when missing; leaves an existing one as it is. */
  ensureFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes; fails when the file is missing. */
  length(path: string): Promise<number>;
  /** UTF-8 content; fails when the file is missing. */
  readText(path: string): Promise<string>;
  /** The raw content (photos); fails when the file is missing. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the whole content, creating the file and its parent directories. */
  writeText(path: string, text: string): Promise<void>;
  /** Adds at the end, creating the file and its parent directories; done when flushed. */
  appendText(path: string, text: string): Promise<void>;
  /** Moves a file within the documents directory; fails when the target exists or the source is missing. */
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** The files directly inside a directory (created when missing). */
  list(directory: string): Promise<AppFileInfo[]>;
}

class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`invalid file path: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilePathError';
  }
}

const segmentPattern = /^[A-Za-z0-9_.\-]+$/;

/**
 * Splits a relative path into its parts, refusing anything that could leave the documents
 * directory or name something odd: empty parts, ".", "..", separators other than "/".
 */
export function pathSegments(path: string): string[] {
  const parts = path.split('/');
  if (parts.length === 0) throw new InvalidFilePathError(path);
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..' || !segmentPattern.test(part)) throw new InvalidFilePathError(path);
  }
  return parts;
}

export function joinPath(directory: string, name: string): string {
  return directory === '' ? name : `${directory}/${name}`;
}
