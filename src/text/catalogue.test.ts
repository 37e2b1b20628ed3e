import { describe, expect, expectTypeOf, it } from "vitest";
import { messageText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { accountText } from "./account.ts";
import { catalogue, type Message, plural, type ServerText, type Translation, translate } from "./message.ts";
import { reportsText } from "./reports.ts";
import { balanceLineText } from "./shell.ts";

/*
 * The `@ts-expect-error` lines below are checked by `npm run typecheck`: each must stay an error, or the
 * check fails. The functions holding them are never run.
 */

describe("the catalogue", () => {
  it("gives each message its English text, filling in its typed parameters", () => {
    expect(accountText.loginFailed()).toBe("Login Failed, Try Again");
    expect(balanceLineText.line({ amount: "4,854.72", time: "09:05" })).toBe("Balance ₹ 4,854.72 at 09:05");
    expect([0, 1, 2].map((count) => reportsText.recordCount({ count }))).toEqual([
      "0 records",
      "1 record",
      "2 records",
    ]);
  });

  it("reads a message when it is asked for, so a translation put in place shows at once", () => {
    const area = catalogue({ hello: "Hello", balance: (p: { amount: string }) => `Balance ${p.amount}` });
    const before = area.hello;
    translate(area, { hello: "नमस्ते", balance: (p) => `शेष ${p.amount}` });
    expect([before(), area.balance({ amount: "5" })]).toEqual(["नमस्ते", "शेष 5"]);
    // other areas are not touched
    expect(accountText.login()).toBe("LOGIN");
  });

  it("picks plural forms by the language's rules", () => {
    expect([1, 2, 0].map((n) => plural("en", n, { one: "record", other: "records" }))).toEqual([
      "record",
      "records",
      "records",
    ]);
  });

  it("fails the type check for a misspelt or missing key and for parameters of the wrong shape", () => {
    expectTypeOf(() => {
      // @ts-expect-error a misspelt key is no message
      accountText.loginFaild();
      // @ts-expect-error a message with parameters needs them
      balanceLineText.line();
      // @ts-expect-error every parameter is named and typed
      balanceLineText.line({ amount: "5" });
      // @ts-expect-error a message without parameters takes none
      accountText.login({ name: "x" });
    }).toBeFunction();
  });

  it("fails the type check for a translation that lacks a message, adds one, or changes its parameters", () => {
    const area = catalogue({ hello: "Hello", balance: (p: { amount: string }) => `Balance ${p.amount}` });
    expectTypeOf(() => {
      // @ts-expect-error a translation gives every message
      const lacking: Translation<typeof area> = { hello: "नमस्ते" };
      const added: Translation<typeof area> = {
        hello: "नमस्ते",
        balance: (p) => p.amount,
        // @ts-expect-error a translation has no message of its own
        goodbye: "अलविदा",
      };
      // @ts-expect-error a translated message takes the English one's parameters
      const changed: Translation<typeof area> = { hello: "नमस्ते", balance: (p: { total: number }) => `${p.total}` };
      return [lacking, added, changed];
    }).toBeFunction();
  });

  it("keeps messages and server texts apart: neither passes for the other, and no plain string for either", () => {
    const alert: Op["alert"] = async () => {};
    const fromServer = messageText("Recharge Success") as ServerText;
    expectTypeOf(() => {
      void alert(accountText.loginFailed());
      void alert(fromServer);
      // @ts-expect-error a literal text is not a message
      void alert("Login Failed, Try Again");
      // @ts-expect-error a server text is not a message of the catalogue
      const asMessage: Message = fromServer;
      // @ts-expect-error nor is a message a server text
      const asServer: ServerText = accountText.loginFaild();
      return [asMessage, asServer];
    }).toBeFunction();
  });
});
