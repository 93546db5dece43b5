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
