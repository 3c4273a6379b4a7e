import type { AppFiles } from './app_files';
import { OpfsAppFiles } from './opfs_app_files';

let current: AppFiles | null = null;

/** The documents directory of this app instance (the Origin Private File System unless a test set one). */
export function appFiles(): AppFiles {
  current ??= new OpfsAppFiles();
  return current;
}
