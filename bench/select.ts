/** The name a benchmark is chosen by on the command line: its file name without `.bench.ts`. */
export function benchName(file: string): string {
  return file.replace(/\.bench\.ts$/, "");
}

export type Selection = { files: string[] } | { usage: string };

/**
 * The benchmark files that `npm run bench -- <words>` asks for: all of them with no word, else those
 * whose names start with one of the words. A word that names no benchmark (or `--help`) gives the usage
 * text instead, so a stale name is told, not silently measured as nothing.
 */
export function selectBenchmarks(allFiles: readonly string[], words: readonly string[]): Selection {
  const files = allFiles.filter((f) => f.endsWith(".bench.ts")).sort();
  const names = files.map(benchName);
  const unknown = words.filter((word) => word.startsWith("-") || !names.some((name) => name.startsWith(word)));
  if (unknown.length > 0) {
    const told = unknown.filter((word) => word !== "--help" && word !== "-h");
    return {
      usage: [
        ...(told.length ? [`No benchmark is named ${told.map((w) => `"${w}"`).join(", ")}.`] : []),
        "usage: npm run bench [-- <name>...]",
        `benchmarks: ${names.join(", ")} (a name may be shortened to its start)`,
      ].join("\n"),
    };
  }
  return { files: words.length ? files.filter((f) => words.some((word) => benchName(f).startsWith(word))) : files };
}
