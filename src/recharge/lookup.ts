import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import { field } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import type { ServiceModel } from "./model.ts";

/** The operator id of a lookup reply's text, as text; null when the text says nothing usable. */
function providerOf(text: string): { id: string | undefined } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null) return null;
  const id = field(parsed, "provider_id");
  return { id: typeof id === "string" || typeof id === "number" ? String(id) : undefined };
}

/**
 * Runs on every key release in the mobile number field: while the field holds exactly four numeric
 * characters, asks which operator serves that number series and selects it. Silent whatever happens;
 * an operator the drop-down lacks leaves its first option selected.
 */
export async function lookUpOperator(page: ServiceModel, op: Op): Promise<void> {
  const prefix = numericFieldText(page.number.value);
  if (prefix.length !== 4 || !Number.isFinite(Number(prefix))) return;
  const reply = await op.request(endpoints.operatorLookup, [
    ["number", prefix],
    ["_token", ""],
  ]);
  if (!reply.ok) return;
  const provider = providerOf(reply.text);
  const options = page.operators.value;
  if (!provider || options.length === 0) return;
  const match = options.find((o) => o.value === provider.id) ?? options[0];
  if (match) page.operator.value = match.value;
}
