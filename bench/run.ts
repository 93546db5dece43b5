// `npm run bench`: runs every bench/*.bench.ts (or those whose name is given) and prints one table;
// the rows are also written to bench-results/latest.json. A benchmark that fails is reported and
// never fails the run.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Bench, BenchRow, Verdict } from './types';

/**
 * A result holds either `rows` or `problem`, and `printTable` tells them apart by whether the
 * `rows` key is there.
 */
type Result = { bench: string; rows: BenchRow[] } | { bench: string; problem: string };

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Names are compared without the suffix and exactly: the argument `shell` picks shell.bench.ts,
  // `shell.bench.ts` picks nothing. With no arguments every benchmark stays in.
  const files = readdirSync(import.meta.dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => wanted.length === 0 || wanted.includes(file.replace(/\.bench\.ts$/, '')))
    .sort();

  const results: Result[] = [];
  for (const file of files) {
    const bench = parseBench(await import(pathToFileURL(join(import.meta.dirname, file)).href));
    if (!bench) {
      results.push({ bench: file, problem: 'exports no `name` and `run()`' });
      continue;
    }
    // Progress goes to stderr, so stdout carries the table alone and can be piped.
    console.error(`bench: running ${bench.name}…`);
    try {
      // Awaited inside the loop, so one benchmark finishes before the next is imported and their
      // timings don't compete.
      results.push({ bench: bench.name, rows: await bench.run() });
    } catch (error) {
      results.push({ bench: bench.name, problem: error instanceof Error ? error.message : String(error) });
    }
  }

  printTable(results);
  const outDir = join(import.meta.dirname, '..', 'bench-results');
  mkdirSync(outDir, { recursive: true });
  // Overwritten by each run that gets this far: after a run with names given, it holds those
  // benchmarks alone.
  writeFileSync(join(outDir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

/**
 * Checks the shape of an imported module. The rows can't be checked until `run` is called, so the
 * wrapper does it then, and a bad row rejects inside `main`'s try like any other failure of the
 * benchmark.
 */
function parseBench(module: unknown): Bench | null {
  if (typeof module !== 'object' || module === null) return null;
  const name: unknown = Reflect.get(module, 'name');
  const run: unknown = Reflect.get(module, 'run');
  if (typeof name !== 'string' || typeof run !== 'function') return null;
  return { name, run: async () => parseRows(await run()) };
}

/**
 * One malformed row throws away the benchmark's whole list. Rows are rebuilt from the known
 * fields, so extra ones reach neither the table nor the JSON.
 */
function parseRows(value: unknown): BenchRow[] {
  if (!Array.isArray(value)) throw new Error('run() returned no list of rows');
  return value.map((row: unknown) => {
    if (typeof row !== 'object' || row === null) throw new Error('run() returned a row that is no record');
    const name: unknown = Reflect.get(row, 'name');
    const measured: unknown = Reflect.get(row, 'value');
    const unit: unknown = Reflect.get(row, 'unit');
    if (typeof name !== 'string' || typeof measured !== 'number' || typeof unit !== 'string') {
      throw new Error('run() returned a row without name, value and unit');
    }
    const verdict = parseVerdict(Reflect.get(row, 'verdict'));
    return { name, value: measured, unit, ...(verdict ? { verdict } : {}) };
  });
}

/**
 * Unlike a bad row, a malformed verdict is dropped and its row kept.
 */
function parseVerdict(value: unknown): Verdict | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const target: unknown = Reflect.get(value, 'target');
  const pass: unknown = Reflect.get(value, 'pass');
  return typeof target === 'string' && typeof pass === 'boolean' ? { target, pass } : undefined;
}

function printTable(results: Result[]): void {
  const lines = results.flatMap((result) =>
    'rows' in result
      ? result.rows.map((row) => [
          result.bench,
          row.name,
          formatValue(row.value, row.unit),
          row.unit,
          row.verdict ? `${row.verdict.pass ? 'pass' : 'miss'} (${row.verdict.target})` : '',
        ])
      : [[result.bench, `failed: ${result.problem}`, '', '', '']],
  );
  const table = [['bench', 'measure', 'value', 'unit', 'verdict'], ...lines];
  // The header counts towards the widths: values "12.5" and "107" still get a column of 5, from
  // "value".
  const widths = [0, 1, 2, 3, 4].map((column) =>
    Math.max(...table.map((line) => (line[column] ?? '').length)),
  );
  const format = (line: string[]) =>
    line
      .map((cell, column) =>
        column === 2 ? cell.padStart(widths[2] ?? 0) : cell.padEnd(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  console.log(format(table[0] ?? []));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}

/**
 * Rounds for the table alone: 12.34 ms shows as "12.3", 1.3 × as "1.30", 107 as "107", while the
 * JSON keeps the full number.
 */
function formatValue(value: number, unit: string): string {
  if (Number.isInteger(value)) return String(value);
  // A ratio is read to two places.
  return value.toFixed(unit === '×' ? 2 : 1);
}

// Catching here keeps Node from ending on an unhandled rejection; the exit code is left as it was.
main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
});
