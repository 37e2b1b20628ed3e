import { describe, expect, it } from "vitest";
import { fakePlatform } from "@/test/fakePlatform.ts";
import { Shell } from "./shell.ts";

describe("the shell's watch of the app's return", () => {
  it("tells how long the app was away, counted from when it first left", () => {
    const fake = fakePlatform();
    const shell = new Shell({ platform: fake.platform });
    let clock = 1_000;
    const told: number[] = [];
    const stop = shell.onReturn(
      (away) => told.push(away),
      () => clock,
    );
    // a return with no leaving before it is no return
    fake.goTo("foreground");
    fake.goTo("background");
    clock = 31_000;
    // a second notice of leaving does not restart the count
    fake.goTo("background");
    clock = 91_000;
    fake.goTo("foreground");
    expect(told).toEqual([90_000]);
    fake.goTo("background");
    clock = 92_500;
    fake.goTo("foreground");
    expect(told).toEqual([90_000, 1_500]);
    stop();
    fake.goTo("background");
    fake.goTo("foreground");
    expect(told).toHaveLength(2);
  });
});
