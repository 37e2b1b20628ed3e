/*
 * Runs the whole app against a scripted server to check how long an agent's session state lives.
 * One table-driven test ticks a checkbox on a receipt, leaves the home screen one of two ways,
 * then reopens the receipt to see whether the tick survived. The other follows the balance line on
 * a service page across a logout, holding one reply back to observe the gap before a new balance
 * arrives.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_RECORD,
  deferred,
  fireEvent,
  type SentRequest,
  screen,
  startApp,
  type,
  waitFor,
} from "@/test/harness.tsx";

const CARD = {
  id: "9",
  date: "2026-12-24 10:00:00",
  company: "Kiran Mobile",
  mobile: "9123456780",
  amount: "199.00",
  txid: "RC9",
  status: "Success",
};

/** what a login and a balance request both get: the record's fields, a balance and no news */
const SIGNED_IN = {
  status: "0",
  company_id: "126",
  name: "Demo Retailer",
  role: "7",
  id: "102",
  recharge: "1",
  money: "1",
  balance: "4000.00",
  news: "",
};

/**
 * Logins and balance requests share one path, so `login` also gets a count, starting at 1 for each
 * `platform` call, to tell them apart by order.
 */
function platform(login: (r: SentRequest, nth: number) => unknown) {
  let logins = 0;
  return (r: SentRequest) => {
    if (r.path === "/api/v1/login") return login(r, ++logins);
    if (r.path === "/api/v1/search-by-number") return [CARD];
    if (r.path === "/api/v1/service-app-u-p") return [{ id: 1, provider_name: "Kiran Mobile" }];
    return {};
  };
}

const checkbox = () => screen.getByRole("checkbox", { name: "Repeat fills in the amount too" }) as HTMLInputElement;
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

async function openReceipt(app: Awaited<ReturnType<typeof startApp>>) {
  await app.openTile("Mobile Search", "SEARCH NUMBER");
  type(screen.getByPlaceholderText("Search Number"), CARD.mobile);
  click("SHOW");
  fireEvent.click(await screen.findByRole("button", { name: "Receipt" }));
  await screen.findByRole("dialog", { name: "Receipt" });
}

/** closes the receipt and the report, back to the home tiles */
async function backToHome() {
  click("Close");
  click("Back");
  await screen.findByRole("button", { name: "Logout" });
}

/**
 * The count is read before the click, since the request may go out during it. This waits for the
 * request to be sent, not for its reply to be shown.
 */
async function refresh(app: Awaited<ReturnType<typeof startApp>>) {
  const before = app.sent("/api/v1/login").length;
  click("Refresh");
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(before + 1));
}

async function logOutAndIn(app: Awaited<ReturnType<typeof startApp>>) {
  click("Logout");
  fireEvent.click(await screen.findByRole("button", { name: "Login Again" }));
  type(await screen.findByPlaceholderText("User Name"), "9000000001");
  type(screen.getByPlaceholderText("Password"), "secret");
  click("LOGIN");
  await screen.findByRole("button", { name: "Logout" });
  expect(app.shell.screen.value?.kind).toBe("home");
}

describe("the signed-in agent's session", () => {
  it.each([
    ["kept over a home restart", refresh, true],
    ["dropped at logout", logOutAndIn, false],
  ] as const)("the choice to repeat with the amount is %s", async (_, leaveAndCome, kept) => {
    const app = await startApp({ record: DEMO_RECORD, server: platform(() => SIGNED_IN) });
    await openReceipt(app);
    // Shows that the box starts unticked, so a tick found later can only come from the click
    // below.
    expect(checkbox().checked).toBe(false);
    fireEvent.click(checkbox());
    await backToHome();
    await leaveAndCome(app);
    await openReceipt(app);
    expect(checkbox().checked).toBe(kept);
  });

  it("drops the balance seen at logout: the next agent's pages show none until their home screen hears one", async () => {
    const fresh = deferred();
    // the stored login's balance, then (after logout) the login, then the new home screen's balance
    const app = await startApp({
      record: DEMO_RECORD,
      server: platform((_, nth) => (nth === 3 ? fresh.promise : SIGNED_IN)),
    });
    // The home screen shows the raw text, while the service page formats it as 4,000.00. Waiting
    // here ensures the first reply has been read before the page opens.
    await screen.findByText("4000.00");
    await app.openTile("Electricity", "ELECTRICITY");
    expect(document.querySelector(".balance-line")?.textContent).toMatch(/^Balance ₹ 4,000\.00 at /);
    click("Back");
    await logOutAndIn(app);
    await app.openTile("Electricity", "ELECTRICITY");
    // The third reply is still held, so a line here could only carry the previous agent's 4000.00.
    expect(document.querySelector(".balance-line")).toBeNull();
    // Released while the service page is open: its line must appear without reopening the page.
    fresh.resolve({ ...SIGNED_IN, balance: "75.00" });
    await screen.findByText(/^Balance ₹ 75\.00 at /);
  });
});
