// Build settings of the sign-in screens. Empty means "not configured": the
// screens then say that the link cannot be opened.
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const downloadPageUrl = setting(import.meta.env.VITE_DOWNLOAD_PAGE_URL);
export const tutorialVideoUrl = setting(import.meta.env.VITE_TUTORIAL_VIDEO_URL);
