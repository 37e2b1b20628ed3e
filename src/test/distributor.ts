import { DEMO_RECORD } from "@/test/harness.tsx";

/** A signed-in distributor of role 6 and id 25. */
export const DISTRIBUTOR = { ...DEMO_RECORD, username_rem: "9000000002", role_rem: "6", id_rem: "25" };

/** A downline of three, as the member list request answers it. */
export const members = [
  { id: "31", name: "Asha Stores", mobile: "9000000011", user_balance: "10.00" },
  { id: "32", name: "Bharat <i>Mobile</i>", mobile: "9000000012", user_balance: "0.00" },
  { id: "33", name: "Chetan", mobile: "9000000013", user_balance: "250.50" },
];
