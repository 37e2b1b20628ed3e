import type { Browser, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/server.ts";

/** One measured number. `budget`, when given, is the most it may be. */
export interface Measurement {
  label: string;
  value: number;
  unit: string;
  budget?: number;
}

export interface BenchContext {
  /** the sandbox serving the freshly built app (and the floor page of the start-up measure, bench/floorPage.ts) */
  sandbox: Sandbox;
  /** the built app */
  distDir: string;
  browser: Browser;
  /** a page on a phone, in a fresh browser context (empty cache); closed when the benchmark ends */
  newPage(): Promise<Page>;
}

/** What every bench/*.bench.ts default-exports; bench/run.ts runs them in file name order. */
export interface Benchmark {
  name: string;
  run(ctx: BenchContext): Promise<Measurement[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
