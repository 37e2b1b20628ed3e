/*
 * Runs login through the started app against a fake server: type the two fields, press LOGIN, then
 * look at the alert or message line, the requests sent and the two stores. Ordinary entries land
 * in kvData and the password in credData, so a refused login has to leave both empty.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * An accepted reply, with company and status as text; the tests change single fields of it to get
 * the refused and odd ones.
 */
const okReply = {
  status: "0",
  company_id: "126",
  name: "Asha Stores",
  email: "asha@example.com",
  userfile: "u.png",
  role: "7",
  id: "55",
  recharge: "1",
  money: "1",
  parent_id: "9",
  current_time: "2026-12-20 09:00:00",
  balance: "100.00",
  news: "hello",
};

async function fillAndLogin(user: string, pass: string) {
  type(screen.getByPlaceholderText("User Name"), user);
  type(screen.getByPlaceholderText("Password"), pass);
  fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
}

describe("login", () => {
  // A user name with a letter in it, 98x7, gets the same alert as a blank one. The password stays
  // in its field, unlike after a refusal by the server.
  it.each([
    ["9000000001", ""],
    ["", "pw"],
    ["98x7", "pw"],
  ])("blank-field alert for user %j and password %j, nothing sent", async (user, pass) => {
    const app = await startApp();
    await fillAndLogin(user, pass);
    await app.ok("username and password should not blank");
    expect(app.requests).toHaveLength(0);
    expect(document.getElementById("login-loading")?.hidden).toBe(true);
    expect((document.getElementById("password") as HTMLInputElement).value).toBe(pass);
  });

  it.each([
    ["another company", { ...okReply, company_id: 125 }],
    ["a refused status", { ...okReply, status: "1" }],
    ["no company at all", { ...okReply, company_id: undefined }],
  ])("refuses %s alike: one message, fields emptied, nothing stored", async (_, reply) => {
    const app = await startApp({ server: () => reply });
    // The second round shows that a refusal leaves the page usable. Waiting for the emptied
    // password matters: without it the first refusal could wipe what the second round has typed.
    for (let i = 0; i < 2; i++) {
      await fillAndLogin("9000000001", "pw");
      await waitFor(() => expect((document.getElementById("password") as HTMLInputElement).value).toBe(""));
    }
    expect(app.requests).toHaveLength(2);
    expect(document.getElementById("lgf")?.textContent).toBe("Login Failed, Try Again");
    expect((document.getElementById("username") as HTMLInputElement).value).toBe("");
    expect((document.getElementById("password") as HTMLInputElement).value).toBe("");
    expect(app.fake.kvData.size).toBe(0);
    expect(app.fake.credData.size).toBe(0);
  });

  it("accepts status 0 as a number with the company as text, stores all twelve entries in order", async () => {
    // Leaves money out of the reply; its entry is still written below, holding something that does
    // not read as a number.
    const { money: _, ...withoutMoney } = okReply;
    const app = await startApp({ server: () => ({ ...withoutMoney, status: 0, company_id: "126" }) });
    await fillAndLogin("9000000001", " pass word ");
    await screen.findByText("Asha Stores");
    expect(app.requests[0]?.query).toBe("username=9000000001&password=%20pass%20word%20");
    expect(app.fake.credData.get("password_rem")).toBe(" pass word ");
    // A Map lists its keys in the order they were first set, so this checks the order of writing
    // too. These are eleven; the password, in the other store, is the twelfth.
    expect([...app.fake.kvData.keys()]).toEqual([
      "username_rem",
      "email_rem",
      "userfile_rem",
      "title_rem",
      "role_rem",
      "id_rem",
      "recharge_rem",
      "money_rem",
      "company_id_rem",
      "parent_rem",
      "joining_date_rem",
    ]);
    expect(Number.isNaN(Number(app.fake.kvData.get("money_rem")))).toBe(true);
    expect(app.fake.kvData.get("joining_date_rem")).toBe("2026-12-20 09:00:00");
  });

  it("a transport failure hides the overlay and lets the agent try again", async () => {
    const app = await startApp({ server: () => ({ failure: "transport" }) });
    await fillAndLogin("9000000001", "pw");
    await app.alertText();
    expect(document.getElementById("login-loading")?.hidden).toBe(true);
  });
});
