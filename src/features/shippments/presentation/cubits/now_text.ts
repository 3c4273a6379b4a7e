// The "now" text that success states carry so that two emissions never compare equal: local date
// and time with fractional seconds, strictly increasing within the process.

let lastMicros = 0;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function nowText(clock: () => Date = () => new Date()): string {
  const now = clock();
  let micros = now.getTime() * 1000;
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  const d = new Date(Math.floor(micros / 1000));
  const fraction = pad(d.getMilliseconds(), 3) + pad(micros % 1000, 3);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${fraction}`
  );
}
