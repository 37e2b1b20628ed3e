import { useEffect, useState } from "preact/hooks";

type Charts = typeof import("./charts.tsx");

let loaded: Charts | undefined;

/**
 * The chart views, fetched as their own chunk when the first page that draws one opens. Until they
 * are in (or if they cannot be fetched) the page shows its figures without pictures.
 */
export function useCharts(): Charts | undefined {
  const [charts, setCharts] = useState(loaded);
  useEffect(() => {
    if (charts) return;
    let live = true;
    import("./charts.tsx")
      .then((module) => {
        loaded = module;
        if (live) setCharts(module);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [charts]);
  return charts;
}
