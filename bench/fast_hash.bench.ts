// Id hash of 100,000 AWBs: time per hash, against the same loop over a bare
// BigInt multiply-xor (the raw work the hash is made of).
import { fastHash } from '../src/core/utils/hash_utils';
import type { BenchResult } from './bench_types';
import { bestOf } from './bench_stats';

const COUNT = 100_000;

function awbs(): string[] {
  const out: string[] = [];
  for (let i = 0; i < COUNT; i++) out.push(String(4_000_000_000 + i * 7919));
  return out;
}

// The same FNV-1a over the code units with nothing around it.
function bareFnv(text: string): bigint {
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    h = ((h ^ BigInt(u >> 8)) * 0x100000001b3n) & 0xffffffffffffffffn;
    h = ((h ^ BigInt(u & 0xff)) * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h;
}

export async function run(): Promise<BenchResult[]> {
  const list = awbs();
  let x = 0n;
  const ours = bestOf(5, () => {
    for (const a of list) x ^= fastHash(a);
  });
  const raw = bestOf(5, () => {
    for (const a of list) x ^= bareFnv(a);
  });
  if (x === 1n) console.log(x);
  const perHashUs = (ours * 1000) / COUNT;
  return [
    { name: 'fastHash of 100,000 AWBs', value: ours, unit: 'ms' },
    { name: 'fastHash per AWB', value: perHashUs, unit: 'µs' },
    { name: 'fastHash ratio to bare BigInt FNV loop', value: ours / raw, unit: 'x', target: '<= 1.5', pass: ours / raw <= 1.5 },
  ];
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  void run().then((r) => console.table(r));
}
