import { readNumber } from "./numeric.ts";

/** The refusal text of the recharge gate, or null when the agent may recharge. The flag is tested first. */
export function rechargeRefusal(recharge: string | undefined, role: string | undefined): string | null {
  if (!(readNumber(recharge) === 1)) return "Your recharge service is deactivate.";
  if (readNumber(role) <= 4) return "Not Permission";
  return null;
}

/** The refusal text of the money gate, or null when the money service is on. */
export function moneyRefusal(money: string | undefined): string | null {
  return readNumber(money) === 1 ? null : "Your money service is deactivate.";
}

/** Which tile sets a role sees; a role that is not a number sees both. */
export function tileSets(role: string | undefined): { retailer: boolean; distributor: boolean } {
  const r = readNumber(role);
  if (r >= 7) return { retailer: true, distributor: false };
  if (r <= 6) return { retailer: false, distributor: true };
  return { retailer: true, distributor: true };
}

const ROLE_LABELS: ReadonlyArray<readonly [number, string]> = [
  [7, "Retailer"],
  [6, "Distributer"],
  [3, "Top Admin"],
  [1, "Admin"],
];

export function roleLabel(role: string | undefined): string {
  const r = readNumber(role);
  return ROLE_LABELS.find(([code]) => code === r)?.[1] ?? "";
}
