// The settings screen's decisions, without I/O.

/** The interval choices, in the order the drop-down lists them. */
export const syncIntervalChoices: ReadonlyMap<number, string> = new Map([
  [15, 'كل 15 دقيقة (سريع)'],
  [30, 'كل 30 دقيقة'],
  [45, 'كل 45 دقيقة'],
  [60, 'كل ساعة'],
]);

const fallbackSyncIntervalMinutes = 60;

export const settingsTexts = {
  measuring: 'جاري الحساب...',
  noFolder: '0 MB',
  unknownSize: 'غير معروف',
  cacheCleared: 'تم تنظيف الذاكرة المؤقتة بنجاح',
  cacheClearFailed: 'فشل تنظيف الذاكرة',
} as const;

/** The label of an interval in the drop-down; "" for one it does not list. */
export function intervalLabelOf(minutes: number): string {
  return syncIntervalChoices.get(minutes) ?? '';
}

/** The interval a stored value must be replaced by, or null when it is one of the choices. */
export function replacementInterval(stored: number): number | null {
  return syncIntervalChoices.has(stored) ? null : fallbackSyncIntervalMinutes;
}

export function intervalUpdatedText(minutes: number): string {
  return `تم تحديث توقيت المزامنة إلى كل ${minutes} دقيقة`;
}

/** The cache tile's size: megabytes with two decimals, "0 MB" when there is no folder. */
export function cacheSizeText(bytes: number | null): string {
  if (bytes === null) return settingsTexts.noFolder;
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
