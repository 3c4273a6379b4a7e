/** The sync tile's subtitle: the local hour and minute of the last successful sync, no date. */
export function syncShortText(last: Date | undefined): string {
  if (last === undefined || Number.isNaN(last.getTime())) return 'غير محدث';
  return `${last.getHours()}:${String(last.getMinutes()).padStart(2, '0')}`;
}
