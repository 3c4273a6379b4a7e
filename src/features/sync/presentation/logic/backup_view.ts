import type { BackupInfo } from '../../data/backup_library';

// What the backup screen draws of a backup and its entries.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as "yyyy/MM/dd HH:mm". */
export function backupTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function textOf(entry: Record<string, unknown>, key: string): string | null {
  if (!(key in entry)) return null;
  const v = entry[key];
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a backup field is a text, a number or a truth value, shown as such
  return v === null || v === undefined ? null : String(v);
}

export interface BackupSheetRow {
  readonly name: string;
  readonly detail: string;
  readonly status: string;
}

/** One entry of a backup as the view sheet lists it. */
export function sheetRowOf(entry: unknown): BackupSheetRow {
  const m = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {};
  return {
    name: textOf(m, 'name') ?? 'بدون اسم',
    detail: `AWB: ${textOf(m, 'awb') ?? ''} | ${textOf(m, 'phone') ?? ''}`,
    status: textOf(m, 'status') ?? '',
  };
}

export function sheetTitleOf(count: number): string {
  return `محتوى الملف (${count} اصدار)`;
}

export interface DeleteQuestion {
  readonly warning: boolean;
  readonly text: string;
}

/** The delete dialog warns for a backup that never reached the server. */
export function deleteQuestionOf(info: Pick<BackupInfo, 'isSynced'>): DeleteQuestion {
  if (info.isSynced) return { warning: false, text: 'هل تريد حذف هذه النسخة المؤرشفة؟' };
  return { warning: true, text: 'تحذير: هذا الملف لم يتم رفعه للسيرفر بعد. حذفه سيؤدي لفقدان البيانات نهائياً.\nهل أنت متأكد؟' };
}

export function shareTextOf(info: Pick<BackupInfo, 'name'>): string {
  return `📦 ملف عملاء (نسخة طوارئ)\n${info.name}`;
}

export function uploadAllLabelOf(pending: number): string {
  return `رفع الكل (${pending})`;
}
