/*
 * Runs the smoke set in Firefox, looking up the installed parts at launch and failing with what is
 * missing.
 */
import { findEngine } from "../../scripts/engines.ts";
import { launchFirefox } from "./firefox.ts";
import { smokeSet } from "./smoke.ts";

smokeSet("firefox", (options) => {
  const found = findEngine("firefox");
  if ("missing" in found) throw new Error(`missing: ${found.missing.join(", ")}`);
  return launchFirefox(found.parts, options);
});
