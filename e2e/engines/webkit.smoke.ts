/*
 * Runs the smoke set in WebKit against a copy of the build that records page problems, removed
 * again at the end.
 */
import { findEngine } from "../../scripts/engines.ts";
import { smokeSet } from "./smoke.ts";
import { buildWithRecorder, launchWebKit } from "./webkit.ts";

smokeSet(
  "webkit",
  (options) => {
    const found = findEngine("webkit");
    if ("missing" in found) throw new Error(`missing: ${found.missing.join(", ")}`);
    return launchWebKit(found.parts, options);
  },
  buildWithRecorder,
);
