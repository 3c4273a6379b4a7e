import type { AppFiles } from '../../platform/files/app_files';

export const DocumentHelper = {
  /** Removes a photo file when it exists; a missing file or any error is swallowed. */
  async deleteImage(path: string, files: AppFiles): Promise<void> {
    try {
      if (await files.exists(path)) await files.delete(path);
    } catch {
      // the caller learns nothing either way
    }
  },
} as const;
