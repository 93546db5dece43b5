// A benchmark is a file bench/<name>.bench.ts exporting `name` and `run()`; bench/run.ts finds it.

export type BenchRow = {
  /** What was measured, "JS size (gzip)". */
  name: string;
  value: number;
  unit: string;
};

export type Bench = {
  name: string;
  run(): Promise<BenchRow[]>;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
