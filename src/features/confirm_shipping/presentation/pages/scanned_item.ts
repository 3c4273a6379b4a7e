/** One row of the terminal receipt pages. */
export interface ScannedItem {
  readonly barcode: string;
  /** When the code was taken or restored (device clock); the clipboard page shows none. */
  readonly scanTime: Date;
}

/** The age text of a row: "الآن" under a minute, else whole minutes. */
export function getTimeAgo(time: Date, now: Date): string {
  const seconds = Math.floor((now.getTime() - time.getTime()) / 1000);
  if (seconds < 60) return 'الآن';
  return `قبل ${Math.floor(seconds / 60)} دقيقة`;
}
