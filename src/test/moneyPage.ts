import { expect } from "vitest";
import { DEMO_RECORD, fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/** Replies of the scripted server by path: a body, or a function of the request giving one. */
export type Routes = Record<string, unknown>;

export const KNOWN = {
  status: 0,
  message: "Success ! KYC verified Customer",
  data: { name: "Ramesh", state_desc: "KYC", limit: [{ remaining: "9000.00" }, { remaining: "4000.00" }], message: "" },
};

export const TWO_CARDS = {
  message: "Success",
  data: {
    recipient_list: [
      { recipient_id: "11", recipient_name: "SURESH", account: "5010001", ifsc: "HDFC0001234" },
      { recipient_id: "12", recipient_name: "ANITA", account: "3001234", ifsc: "SBIN0004567" },
    ],
  },
};

export const paths = {
  check: "/app/epay/varification",
  enrol: "/app/epay/add_sender",
  otp: "/app/epay/sender_verificaiton",
  list: "/app/epay/get_all_beneficiary",
  bank: "/app/epay/get_bank_detail",
  name: "/app/epay/account_name_info",
  add: "/app/epay/add_beneficiary",
  del: "/app/epay/delete_beneficiary",
  transfer: "/app/epay/transaction",
} as const;

/**
 * The app on the money transfer page, its server answering by `routes` (which a test may change); `waits`
 * shortens the app's waits for tests of what happens when they run out.
 */
export async function openMoney(routes: Routes, record = DEMO_RECORD, waits: { stopWaitingAfterMs?: number } = {}) {
  const app = await startApp({
    ...waits,
    record,
    server: (r: SentRequest) => {
      const answer = routes[r.path];
      return typeof answer === "function" ? (answer as (r: SentRequest) => unknown)(r) : (answer ?? {});
    },
  });
  await app.openTile("Money Transfer", "MONEY TRANSFER");
  return app;
}

export function byId<T extends HTMLElement = HTMLInputElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element #${id}`);
  return el as T;
}

export const shown = (id: string) => !byId(id).hidden;

/** Types the remitter number and releases a key in the field. */
export function enterNumber(text: string) {
  const field = byId("number");
  type(field, text);
  fireEvent.keyUp(field, { key: text.slice(-1) || "0" });
}

export function fill(id: string, text: string) {
  type(byId(id), text);
}

/** Chooses an entry of the bank drop-down, as the agent does. */
export function chooseBank(value: string) {
  const select = byId<HTMLSelectElement>("service_id");
  select.value = value;
  fireEvent.change(select);
}

export function press(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
}

/** lets pending replies and their handling run */
export function settle() {
  return new Promise((resolve) => setTimeout(resolve, 30));
}

/** A known remitter's list on the page: the check, then the list reply. */
export async function withCards(
  routes: Routes,
  list: unknown = TWO_CARDS,
  waits: { stopWaitingAfterMs?: number } = {},
) {
  const app = await openMoney({ [paths.check]: KNOWN, [paths.list]: list, ...routes }, DEMO_RECORD, waits);
  enterNumber("9800000001");
  await waitFor(() => expect(shown("tbl")).toBe(true));
  return app;
}
