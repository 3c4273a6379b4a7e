/*
 * Checks appointment rows built once from 30 made-up shipments, which the builder cuts to 24 and
 * dates by cycling through ten day offsets around a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { buildAppointments } from './runner_records';
import type { ServerShipment } from './shipments';

function ship(i: number): ServerShipment {
  // The cast stands in for a full record: these six fields are all that the builder reads.
  return { awb: `AWB${i}`, name: `name ${i}`, address: `address ${i}`, phone: '01001234567', clientName: 'client', issueName: 'issue' } as ServerShipment;
}

describe('buildAppointments', () => {
  // 10:00 on 31 December 2026 in Cairo.
  const now = Date.UTC(2026, 11, 31, 8, 0);
  const rows = buildAppointments(Array.from({ length: 30 }, (_, i) => ship(i)), now, 7);

  it('dates rows late, today, this week and later, bare and with a time part', () => {
    const dates = rows.map((r) => String(r.Date_Down1));
    expect(dates).toContain('2026-12-28');
    expect(dates).toContain('2026-12-30');
    expect(dates).toContain('2026-12-31');
    expect(dates).toContain('2027-01-02');
    expect(dates.some((d) => d.startsWith('2027-01-16'))).toBe(true);
    expect(dates.some((d) => /^\d{4}-\d{2}-\d{2}T\d{2}:30:00$/.test(d))).toBe(true);
    // Offset 0 comes twice in the ten, so indexes 2, 12, 13 and 22 give the bare day, while 3 and
    // 23 carry a time.
    expect(dates.filter((d) => d === '2026-12-31').length).toBeGreaterThan(1);
  });

  it('sends some rows without a day difference and one phone with a second number after "_"', () => {
    expect(rows.some((r) => r.Diff === null)).toBe(true);
    expect(rows.filter((r) => String(r.PHONE).includes('_'))).toHaveLength(1);
  });
});
