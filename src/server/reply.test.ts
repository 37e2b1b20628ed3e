/*
 * Checks the small guards that the reply readers build on, mostly with values of the wrong type,
 * which must come out as undefined, null or an empty record and not throw.
 */
import { describe, expect, it } from "vitest";
import { field, isPlainObject, messageText, records } from "./reply.ts";

describe("reading a reply", () => {
  it.each([
    [{}, true],
    [{ status: "0" }, true],
    [[], false],
    [null, false],
    ["{}", false],
    [0, false],
  ])("%j is a JSON object: %j", (value, expected) => expect(isPlainObject(value)).toBe(expected));

  it("reads only a body's own fields", () => {
    expect(field({ message: "Done" }, "message")).toBe("Done");
    // A plain `{}["constructor"]` would give the inherited function, so the name must be the
    // object's own.
    expect(field({}, "constructor")).toBeUndefined();
    expect(field({}, "toString")).toBeUndefined();
    expect(field(["Done"], "0")).toBeUndefined();
  });

  // An empty text stays a message, while a value of another type becomes undefined.
  it.each([
    ["Account created", "Account created"],
    ["", ""],
    [{ value: "Account created" }, undefined],
    [false, undefined],
    [12345678901234567000, undefined],
    [null, undefined],
    [["Done"], undefined],
  ])("the message %j shows as %j", (value, expected) => expect(messageText(value)).toBe(expected));

  it("gives records of a list, an empty record for each entry that is not an object", () => {
    // Bad entries keep their place, so four entries give four records.
    expect(records([{ a: 1 }, null, [2], "x"])).toEqual([{ a: 1 }, {}, {}, {}]);
    expect(records([])).toBeNull();
    expect(records({ 0: {} })).toBeNull();
  });
});
