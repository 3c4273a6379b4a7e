/** The device's local date and time as "yyyy-MM-dd HH:mm". */
export function localMinuteText(now: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`;
}

/** The shared report of codes the server did not find; "" when there are none. */
export function notFoundReport(codes: readonly string[], now: Date): string {
  if (codes.length === 0) return '';
  const rule = '-'.repeat(16);
  const lines = [
    '🔴 *تقرير العملاء غير المستلمة*',
    `📅 التاريخ: ${localMinuteText(now)}`,
    `🔢 العدد: ${codes.length}`,
    rule,
    ...codes.map((c) => `📦 ${c}`),
    rule,
    'يرجى المراجعة.',
  ];
  return lines.map((l) => `${l}\n`).join('');
}
