// A benchmark is a file bench/<name>.bench.ts exporting `name` and `run()`; bench/run.ts finds it.

export type BenchRow = {
  /** What was measured, "JS size (gzip)". */
  name: string;
  value: number;
  unit: string;
  /** A target the figure is held to: the table says pass or miss beside it; the run never fails on it. */
  verdict?: Verdict;
};

export type Verdict = { target: string; pass: boolean };

/** The verdict of a figure that may be `most` at the most. */
export function atMost(value: number, most: number, unit: string): Verdict {
  return { target: `≤ ${most}${unit === '×' ? '×' : ` ${unit}`}`, pass: value <= most };
}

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
