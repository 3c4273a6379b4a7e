// Runs every bench/*.bench.ts (each exports `run(): Promise<BenchResult[]>`), prints one table
// and writes all figures to bench/out/results.json.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchResult } from './bench_types';

/**
 * Finds the bench files beside it, imports and runs them one after another, and gathers what they
 * return. A file that fails becomes an entry with an error, so the rest still run and the table
 * and JSON are still written. Importing the module for `formatTable` starts nothing; the run
 * begins only when it is the script being executed.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const outDir = join(benchDir, 'out');

interface FileResult {
  file: string;
  results: BenchResult[];
  error?: string;
}

/**
 * Checks only the three required fields. `target` and `pass` go unchecked, and NaN is accepted
 * because its type is number.
 */
function isBenchResult(v: unknown): v is BenchResult {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.name === 'string' && typeof r.value === 'number' && typeof r.unit === 'string';
}

/**
 * 5 stays `5`, 123.456 becomes `123.5` and 1.234 becomes `1.23`.
 */
function formatValue(v: number): string {
  if (Number.isInteger(v)) return String(v);
  return Math.abs(v) >= 100 ? v.toFixed(1) : v.toFixed(2);
}

export function formatTable(results: readonly BenchResult[]): string {
  const rows = results.map((r) => [
    r.name,
    formatValue(r.value),
    r.unit,
    r.target ?? '',
    r.pass === undefined ? '' : r.pass ? 'pass' : 'FAIL',
  ]);
  const head = ['name', 'value', 'unit', 'target', 'result'];
  // The heading's length is part of the maximum, so a column has a width even when there are no
  // results.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => (row[i] ?? '').length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function runFile(file: string): Promise<FileResult> {
  try {
    // Loaded inside the `try`, so an error thrown while the module is evaluated is reported like
    // one from `run`.
    const mod: unknown = await import(pathToFileURL(resolve(benchDir, file)).href);
    const run = (mod as { run?: unknown }).run;
    if (typeof run !== 'function') return { file, results: [], error: 'exports no run()' };
    const out: unknown = await (run as () => Promise<unknown>)();
    if (!Array.isArray(out)) return { file, results: [], error: 'run() gave no list' };
    // Entries of another shape are dropped without an error.
    return { file, results: out.filter(isBenchResult) };
  } catch (error) {
    return { file, results: [], error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
}

async function main(): Promise<void> {
  // Arguments are matched as parts of file names: `receipt` picks `receipt.bench.ts`, and no
  // argument runs everything.
  const only = process.argv.slice(2);
  const files = readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const all: FileResult[] = [];
  // One at a time, so the benches do not compete for the processor.
  for (const file of files) {
    console.log(`running ${file} ...`);
    const r = await runFile(file);
    if (r.error) console.error(`${file} failed: ${r.error}`);
    all.push(r);
  }
  const results = all.flatMap((r) => r.results);
  console.log(`\n${formatTable(results)}`);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    join(outDir, 'results.json'),
    `${JSON.stringify({ date: new Date().toISOString(), files: all, results }, null, 2)}\n`,
  );
  // Only a file that could not finish sets the exit code; a missed target shows as FAIL in the
  // table and leaves it unchanged.
  const failed = all.some((r) => r.error !== undefined);
  if (failed) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
  // A benchmark that leaves a handle open (a server, a browser pipe) must not keep the run from ending.
  process.stdout.write('', () => process.exit(process.exitCode ?? 0));
}
