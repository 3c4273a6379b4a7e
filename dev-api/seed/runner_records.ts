import { seededRandom } from './seeded_random';
import type { ServerShipment } from './shipments';

const cairoOffsetMs = 2 * 3600_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Calendar day in Cairo of a moment, as [year, month 1-12, day]. */
function cairoDay(ms: number): [number, number, number] {
  const d = new Date(ms + cairoOffsetMs);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

function textSeed(text: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** Appointment rows for some of the runner's shipments, dated around today. */
export function buildAppointments(shipments: readonly ServerShipment[], now: number, seed: number): Record<string, unknown>[] {
  const rnd = seededRandom(seed ^ 0x5eed);
  return shipments.slice(0, 24).map((s, i) => {
    const diff = [-3, -1, 0, 0, 1, 2, 5][i % 7] ?? 0;
    const [y, m, d] = cairoDay(now + diff * 86_400_000);
    const [fy, fm, fd] = cairoDay(now + (diff + rnd.int(1, 3)) * 86_400_000);
    const row: Record<string, unknown> = {
      Flyer: s.awb,
      NAME: s.name,
      ADDRESS: s.address,
      PHONE: s.phone,
      Client_Name: s.clientName,
      ISSUE_Name: s.issueName,
      Date_Down1: `${y}-${pad2(m)}-${pad2(d)}`,
      Date_Final: `${fy}-${pad2(fm)}-${pad2(fd)}`,
      Diff: diff,
    };
    // A few rows come without a day difference, as the server sends them.
    if (i % 11 === 10) row.Diff = null;
    return row;
  });
}

/** Month in the form MM-yyyy, or null when the text is not one. */
export function parseMonth(text: string): { year: number; month: number } | null {
  const m = /^(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const month = Number(m[1]);
  const year = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year, month };
}

/** Day in the form dd-MM-yyyy, or null when the text is not a calendar day. */
export function parseDay(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

function dayIsAfterToday(year: number, month: number, day: number, now: number): boolean {
  const [ty, tm, td] = cairoDay(now);
  return year * 10_000 + month * 100 + day > ty * 10_000 + tm * 100 + td;
}

/** One row per worked day of the month, up to today; Fridays off. */
export function buildMonthProductivity(year: number, month: number, now: number, seed: number, runnerCode: string): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= days; day++) {
    if (dayIsAfterToday(year, month, day, now)) break;
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 5) continue;
    const delDate = `${pad2(day)}-${pad2(month)}-${year}`;
    const rnd = seededRandom(textSeed(delDate, seed));
    const del = rnd.int(8, 40);
    const undel = rnd.int(0, 9);
    const startMin = rnd.int(8 * 60, 10 * 60);
    const endMin = startMin + rnd.int(5 * 60, 9 * 60);
    rows.push({
      flyer: runnerCode,
      delDate,
      firstTime: `${pad2(Math.floor(startMin / 60))}:${pad2(startMin % 60)}`,
      lastTime: `${pad2(Math.floor(endMin / 60))}:${pad2(endMin % 60)}`,
      del,
      undel,
      total: del + undel,
      totalHours: Math.round(((endMin - startMin) / 60) * 100) / 100,
    });
  }
  return rows;
}

/** One row per working hour of the day; nothing for a day still to come or a Friday. */
export function buildDayProductivity(year: number, month: number, day: number, now: number, seed: number, runnerCode: string): Record<string, unknown>[] {
  if (dayIsAfterToday(year, month, day, now)) return [];
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 5) return [];
  const delDate = `${pad2(day)}-${pad2(month)}-${year}`;
  const rnd = seededRandom(textSeed(`${delDate}/hours`, seed));
  const rows: Record<string, unknown>[] = [];
  for (let hour = 9; hour <= 18; hour++) {
    const delivered = rnd.int(0, 6);
    const undelivered = rnd.int(0, 2);
    if (delivered + undelivered === 0) continue;
    rows.push({ flyer: runnerCode, delDate, hourofday: hour, delivered, undelivered, total: delivered + undelivered });
  }
  return rows;
}
