import { numericFieldText, readNumber } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import type { ServiceModel } from "./model.ts";
import { operatorLookupParams, readLookup } from "./wire.ts";

/**
 * Runs on every key release in the mobile number field: while the field holds exactly four numeric
 * characters, asks which operator serves that number series and selects it. Silent whatever happens;
 * an operator the drop-down lacks leaves its first option selected.
 */
export async function lookUpOperator(page: ServiceModel, op: Op): Promise<void> {
  await selectOperatorOfSeries(page, op, numericFieldText(page.number.value));
}

/**
 * A number filled in whole, from the address book, never held four digits at a key release: its series is
 * looked up at once, so the operator is chosen as typing the number would have chosen it.
 */
export async function lookUpFilledNumber(page: ServiceModel, op: Op): Promise<void> {
  await selectOperatorOfSeries(page, op, numericFieldText(page.number.value).slice(0, 4));
}

async function selectOperatorOfSeries(page: ServiceModel, op: Op, prefix: string): Promise<void> {
  if (prefix.length !== 4 || !Number.isFinite(readNumber(prefix))) return;
  const lookup = await op.call(endpoints.operatorLookup, operatorLookupParams(prefix), readLookup);
  const options = page.operators.value;
  if (lookup.kind === "silent" || options.length === 0) return;
  const match = options.find((o) => o.value === lookup.id) ?? options[0];
  if (match) page.operator.value = match.value;
}
