import type { Message } from "@/text/message.ts";
import { permissionText } from "@/text/permissions.ts";
import { readNumber } from "./numeric.ts";

/** The refusal text of the recharge gate, or null when the agent may recharge. The flag is tested first. */
export function rechargeRefusal(recharge: string | undefined, role: string | undefined): Message | null {
  if (!(readNumber(recharge) === 1)) return permissionText.rechargeOff();
  if (readNumber(role) <= 4) return permissionText.notPermitted();
  return null;
}

/** The refusal text of the money gate, or null when the money service is on. */
export function moneyRefusal(money: string | undefined): Message | null {
  return readNumber(money) === 1 ? null : permissionText.moneyOff();
}

/** Which tile sets a role sees; a role that is not a number sees both. */
export function tileSets(role: string | undefined): { retailer: boolean; distributor: boolean } {
  const r = readNumber(role);
  if (r >= 7) return { retailer: true, distributor: false };
  if (r <= 6) return { retailer: false, distributor: true };
  return { retailer: true, distributor: true };
}

const ROLE_LABELS: ReadonlyArray<readonly [number, () => Message]> = [
  [7, permissionText.retailer],
  [6, permissionText.distributor],
  [3, permissionText.topAdmin],
  [1, permissionText.admin],
];

/** The role's name for the title bar; empty for a role without one. */
export function roleLabel(role: string | undefined): string {
  const r = readNumber(role);
  return ROLE_LABELS.find(([code]) => code === r)?.[1]() ?? "";
}
