import { numericFieldText, readNumber } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import type { ServiceModel } from "./model.ts";
import { operatorLookupParams, readLookup } from "./wire.ts";

/**
 * Runs on every key release in the mobile number field: while the field holds exactly four numeric
 * characters, asks which operator serves that number series and selects it. Silent whatever happens;
 * an operator the drop-down lacks leaves its first option selected. A release that only ends the
 * keystroke whose text a change already looked up asks nothing more.
 */
export function numberKeyReleased(page: ServiceModel, run: (operation: (op: Op) => Promise<void>) => void): void {
  const lookedUp = page.changeLookedUp.value;
  page.changeLookedUp.value = "";
  if (lookedUp !== "" && lookedUp === page.number.value) return;
  const text = numericFieldText(page.number.value);
  if (text.length !== 4 || !Number.isFinite(readNumber(text))) return;
  run((op) => selectOperatorOfSeries(page, op, text));
}

export function numberKeyPressed(page: ServiceModel): void {
  page.changeLookedUp.value = "";
}

/** The first four digits of a number field's text, when what it reads as begins with four; else empty. */
export function seriesOf(text: string): string {
  return /^\d{4}/.exec(numericFieldText(text))?.[0] ?? "";
}

/**
 * Runs after the number field's text changed by any means: typed, pasted, filled in by the browser,
 * dictated or picked from the contacts. A change that brings a series the text before it lacked looks
 * that series up at once, so a number that never held four digits at a key release still finds its
 * operator; one that keeps the series asks nothing.
 */
export function numberTextChanged(
  page: ServiceModel,
  previous: string,
  run: (operation: (op: Op) => Promise<void>) => void,
): void {
  const series = seriesOf(page.number.value);
  if (series === seriesOf(previous)) return;
  page.foundOperator.value = "";
  if (series === "") return;
  page.changeLookedUp.value = page.number.value;
  run((op) => selectOperatorOfSeries(page, op, series));
}

async function selectOperatorOfSeries(page: ServiceModel, op: Op, prefix: string): Promise<void> {
  const lookup = await op.call(endpoints.operatorLookup, operatorLookupParams(prefix), readLookup);
  const options = page.operators.value;
  if (lookup.kind === "silent" || options.length === 0) return;
  const found = options.find((o) => o.value === lookup.id);
  const match = found ?? options[0];
  if (match) page.operator.value = match.value;
  page.foundOperator.value = found?.value ?? "";
}
