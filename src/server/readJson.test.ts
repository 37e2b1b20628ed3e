/*
 * Holds `readJson` to `JSON.parse` on the same text, for results and for failures, then checks
 * what reading in parts adds: an early first part, turns for other tasks, and stopping. Most texts
 * are built long enough to pass `LONG_REPLY`, because shorter ones are parsed in one go and would
 * not reach the cutting.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "./readJson.ts";

/** A long list reply: `count` flat records, with texts that hold the very marks the reading cuts at. */
function longList(count: number, text: (i: number) => string = (i) => `Operator ${i % 7}`) {
  // Ids start at 100000, so the entry at index 4000 has id 104000, the one the broken-record case
  // edits.
  return Array.from({ length: count }, (_, i) => ({ id: String(100000 + i), company: text(i), amount: `${i}.00` }));
}

describe("reading a reply's JSON", () => {
  // The cases take different routes. Flat records are read in parts; a cut inside a text or a
  // nested value makes a part fail, and the whole text is parsed instead; the spaced print has no
  // `},{`, so its first part is also its last.
  it.each([
    ["a short object", JSON.stringify({ status: "0", msg: "ok" })],
    ["a short array", JSON.stringify(longList(3))],
    ["a long array", JSON.stringify(longList(5000))],
    ["a long array with blanks around it", `\n  ${JSON.stringify(longList(5000))}  \n`],
    ["a long array whose texts hold the cut mark", JSON.stringify(longList(5000, (i) => `a},{b ${i} "}"},{"`))],
    [
      "a long array of nested records",
      JSON.stringify(longList(3000).map((r, i) => ({ ...r, parts: [{ a: i }, { b: i }] }))),
    ],
    ["a long array of arrays", JSON.stringify(Array.from({ length: 8000 }, (_, i) => [{ a: i }, { b: i }]))],
    ["a long object", JSON.stringify({ list: longList(5000) })],
    ["a long array printed with spaces", JSON.stringify(longList(3000), null, 2)],
  ])("%s reads as JSON.parse reads it", async (_, text) => {
    expect(await readJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ["a long array cut short", JSON.stringify(longList(5000)).slice(0, -40)],
    ["a long array with text after it", `${JSON.stringify(longList(5000))} x`],
    ["a long array with a broken record far in", JSON.stringify(longList(5000)).replace('"104000"', '"104000')],
  ])("%s fails as JSON.parse fails", async (_, text) => {
    // Confirms that the text really is broken before `readJson` is held to the same error.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(readJson(text)).rejects.toThrow(SyntaxError);
  });

  it("gives the first part of a long list ahead of the rest: the very records the list begins with", async () => {
    const text = JSON.stringify(longList(5000));
    const parts: (readonly unknown[])[] = [];
    const read = (await readJson(text, { firstPart: (items) => parts.push(items) })) as unknown[];
    expect(parts).toHaveLength(1);
    const [first = []] = parts;
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(5000);
    first.forEach((item, i) => {
      // `toBe` asks for the same object, so parsing the first part a second time for the full list
      // would fail here.
      expect(item).toBe(read[i]);
    });
    // a short reply has no parts
    await readJson(JSON.stringify(longList(3)), { firstPart: (items) => parts.push(items) });
    expect(parts).toHaveLength(1);
  });

  it("gives the page turns while it reads a long list, and stops when told", async () => {
    const text = JSON.stringify(longList(40_000));
    let turns = 0;
    // The interval can fire only if the reading gives up its task; a reading in one go would leave
    // `turns` at 0.
    const counting = setInterval(() => turns++, 0);
    const read = (await readJson(text)) as unknown[];
    clearInterval(counting);
    expect(read).toHaveLength(40_000);
    expect(turns).toBeGreaterThan(0);
    let asked = 0;
    // The first question is answered with false (1 > 1) and the second with true, so the reading
    // must resume after one pause and give null after the next.
    expect(await readJson(text, { stopped: () => ++asked > 1 })).toBeNull();
  });
});
