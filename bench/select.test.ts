/*
 * Checks which files selectBenchmarks picks for given words, and the usage text it returns when a
 * word fits no benchmark or asks for help.
 */
import { describe, expect, it } from "vitest";
import { selectBenchmarks } from "./select.ts";

/**
 * Deliberately unsorted and with one file that is no benchmark, so the cases cover both the
 * sorting and the suffix filter.
 */
const files = ["startup.bench.ts", "long-list.bench.ts", "types.ts", "tap-to-request.bench.ts", "memory.bench.ts"];

describe("npm run bench's choice of benchmarks", () => {
  it.each([
    [[], ["long-list.bench.ts", "memory.bench.ts", "startup.bench.ts", "tap-to-request.bench.ts"]],
    [["startup"], ["startup.bench.ts"]],
    [
      ["long", "tap"],
      ["long-list.bench.ts", "tap-to-request.bench.ts"],
    ],
  ])("%j runs %j", (words, chosen) => {
    expect(selectBenchmarks(files, words)).toEqual({ files: chosen });
  });

  it.each([
    [["report"], 'No benchmark is named "report".'],
    [["startup", "size", "login-interactive"], 'No benchmark is named "size", "login-interactive".'],
  ])("a stale name %j is told, with the names that exist", (words, told) => {
    const selection = selectBenchmarks(files, words);
    expect(selection).toHaveProperty("usage");
    // The "in" test narrows the union; the empty fallback is there only for the type.
    const usage = "usage" in selection ? selection.usage : "";
    expect(usage).toContain(told);
    expect(usage).toContain("benchmarks: long-list, memory, startup, tap-to-request");
  });

  it("--help gives the usage alone", () => {
    const selection = selectBenchmarks(files, ["--help"]);
    // The anchor proves that no "No benchmark is named" line comes first.
    expect("usage" in selection && selection.usage).toMatch(/^usage: npm run bench/);
  });
});
