/*
 * Checks what a customer, and a repeat, gets out of one transaction record. The receipt cases pass
 * a record through receiptOf, which picks and words its fields, and some go on through
 * receiptText, which joins them into lines; a property test does so with random records. The
 * repeat cases ask canRepeat whether a record qualifies and prefillOf what would be filled in.
 * Variants are spread copies of one sample, so no case changes another's input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { receiptOf, receiptText } from "./receipt.ts";
import { canRepeat, prefillOf } from "./repeat.ts";

/**
 * txid and TxID differ only in letter case yet are separate fields: the first becomes the
 * transaction ID, the second the operator reference.
 */
const recharge = {
  id: "5",
  date: "2026-12-23 12:00:00",
  company: "Kiran Mobile",
  mobile: "9876543210",
  amount: "1250",
  profit: "37.50",
  total_amount: "4854.72",
  txid: "RC123",
  TxID: "OP0000000005",
  status: "Success",
  name: "Demo Retailer",
};

describe("receipt text", () => {
  it("says what, to whom, how much, how it ended, the references and the shop", () => {
    expect(receiptText(receiptOf(recharge, "Demo Retailer"))).toBe(
      [
        "Demo Retailer",
        "Receipt: Kiran Mobile",
        "Customer number: 9876543210",
        "Amount: ₹ 1,250.00",
        "Status: Successful",
        "Transaction ID: RC123",
        "Operator ref.: OP0000000005",
        "Date: 2026-12-23 12:00:00",
      ].join("\n"),
    );
  });

  it("written right to left, sets apart only the values whose parts would turn round: a signed amount, a date with its time", () => {
    const lines = receiptText(receiptOf({ ...recharge, amount: "-12.5" }, "Demo Retailer"), true).split("\n");
    expect(lines.slice(2)).toEqual([
      "Customer number: 9876543210",
      "Amount: \u2066-12.5\u2069",
      "Status: Successful",
      "Transaction ID: RC123",
      "Operator ref.: OP0000000005",
      "Date: \u20662026-12-23 12:00:00\u2069",
    ]);
    expect(receiptText(receiptOf(recharge, ""), true)).toContain("Amount: \u2066₹ 1,250.00\u2069");
  });

  it("names the account of a money transfer, and leaves out what the record lacks", () => {
    // The label "Account" comes from the company text starting with "Money Transfer", not from the
    // shape of the number.
    const transfer = { company: "Money Transfer NEFT", mobile: "000401234567", amount: 700, status: "Pending" };
    expect(receiptText(receiptOf(transfer, ""))).toBe(
      ["Receipt: Money Transfer NEFT", "Account: 000401234567", "Amount: ₹ 700.00", "Status: Pending"].join("\n"),
    );
  });

  it.each([
    ["Success", "Successful"],
    ["Failure", "Failed"],
    ["pending", "Pending"],
    ["Refunded", "Refunded"],
    // a status named like a property every object has is shown as it came
    ["constructor", "constructor"],
    ["", ""],
  ])("status %j reads %j", (status, words) => {
    // The lookup uses the lowercased status, and Object.hasOwn keeps "constructor" from reaching
    // the function inherited from Object.prototype.
    expect(receiptOf({ ...recharge, status }, "").status).toBe(words);
  });

  // Digits group the Indian way, the last three and then pairs, so 125000.5 reads 1,25,000.50;
  // text that is no plain number passes through unchanged.
  it.each([
    ["1250", "₹ 1,250.00"],
    ["125000.5", "₹ 1,25,000.50"],
    [" 20 ", "₹ 20.00"],
    ["Rs. 20", "Rs. 20"],
    [null, ""],
  ])("amount %j is shown as %j", (amount, shown) => {
    expect(receiptOf({ ...recharge, amount }, "").amount).toBe(shown);
  });

  it("never carries the agent's profit, commission or balance, whatever else the record holds", () => {
    const secret = "Z9SECRETZ9";
    const agentOnly = ["profit", "total_amount", "balance", "commission", "comm", "my_balance", "margin"];
    // Random strings holding "Z9" are filtered out, so the marker can only come from the
    // agent-only fields, and its suffix tells which one leaked.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom("id", "date", "company", "mobile", "amount", "txid", "TxID", "status", "name", "user"),
          fc.string({ maxLength: 12 }).filter((s) => !s.includes("Z9")),
        ),
        fc.string({ maxLength: 12 }).filter((s) => !s.includes("Z9")),
        (fields, shop) => {
          const record = { ...fields, ...Object.fromEntries(agentOnly.map((k) => [k, `${secret}${k}`])) };
          expect(receiptText(receiptOf(record, shop))).not.toContain(secret);
        },
      ),
    );
  });
});

describe("repeat", () => {
  it.each([
    [recharge, true],
    [{ ...recharge, company: "Money Transfer IMPS" }, false],
    [{ ...recharge, company: "money transfer NEFT" }, false],
    [{ ...recharge, mobile: "" }, false],
    [{ ...recharge, company: undefined }, false],
  ])("%#: a record %s repeatable", (record, repeatable) => {
    expect(canRepeat(record)).toBe(repeatable);
  });

  it("fills the amount only when the agent asked for it", () => {
    // The amount is handed on as the record has it, "1250", not in the receipt's "₹ 1,250.00"
    // form.
    expect(prefillOf(recharge, false)).toEqual({ number: "9876543210", operator: "Kiran Mobile", amount: "" });
    expect(prefillOf(recharge, true).amount).toBe("1250");
  });
});
