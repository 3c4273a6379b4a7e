// Lenient date-time text reader: ISO-8601 and its common relatives ("T" or a
// blank between date and time, optional seconds and fractions, optional zone).
// A text without a zone is local time. Answers undefined for anything else.

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseDateTime(text: string): Date | undefined {
  const m = PATTERN.exec(text.trim());
  if (m === null) return undefined;
  const num = (i: number): number => {
    const s = m[i];
    return s === undefined ? 0 : Number.parseInt(s, 10);
  };
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const fraction = m[7];
  const ms = fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let t: number;
  if (m[8] !== undefined || m[9] !== undefined) {
    t = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      t -= sign * (num(10) * 60 + num(11)) * 60_000;
    }
  } else {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 must not be taken as 19xx.
    if (year >= 0 && year < 100) d.setFullYear(year);
    t = d.getTime();
  }
  return Number.isNaN(t) ? undefined : new Date(t);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

// Local wall time as ISO-8601 without a zone suffix.
export function toLocalIsoString(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
