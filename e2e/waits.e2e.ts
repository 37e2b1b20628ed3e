/*
 * Drives the app in a browser through two awkward replies that page.route produces: a login that
 * gets no answer, and a registration turned down with a message far longer than the screen. The
 * first test finishes with the shared login helper, so it also shows that the app recovers. The
 * second is generated once per entry of SCREENS; longMessageAlert takes the page to the open
 * dialog, and the test then measures and taps it. Each route must be in place before the button
 * that sends its request is pressed.
 */
import type { Page } from "@playwright/test";
import { expect, login, test } from "./fixtures.ts";

const UNREACHABLE = "The server could not be reached. Check the connection and try again.";

test("a login the server never answers: Stop waiting after 10 s, the failure text, then a working login", async ({
  page,
}) => {
  // the first login request is held for as long as the page waits; later ones go through
  let held = 0;
  await page.route("**/api/v1/login?**", (route) => {
    // The handler neither fulfils, aborts nor continues, so the request stays pending. held is 0
    // for the first request and 1 for the next, which therefore falls through to the real reply.
    if (held++ === 0) return; // never answered
    return route.fallback();
  });
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await page.locator("#password").fill("demo@123");
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  const overlay = page.locator("#login-loading");
  await expect(overlay).toBeVisible();
  const stop = overlay.getByRole("button", { name: "Stop waiting" });
  await expect(stop).toBeHidden();
  // Playwright's default wait of 5 s would end before the button shows at 10 s; 12 s leaves two to
  // spare.
  await expect(stop).toBeVisible({ timeout: 12_000 });
  await stop.click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText(UNREACHABLE);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(overlay).toBeHidden();
  await login(page, "9000000001");
});

/** A registration whose reply carries a 20 kB message: long words, short words and line breaks. */
async function longMessageAlert(page: Page) {
  // 400 × 33 characters, 6,000 more without a single break and the last line make 19,215 in all.
  // The unbroken run checks that a long word cannot push the box wider than the screen.
  const message = `${"Dear agent, this notice is long. ".repeat(400)}\n${"x".repeat(6_000)}\nEND OF NOTICE`;
  await page.route("**/api/v1/app-create?**", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ status: "failed", message }) }),
  );
  await page.goto("/");
  await page.getByRole("button", { name: "Create Account" }).click();
  await page.locator("#title").fill("Long Reply Shop");
  await page.locator("#email").fill("long@example.com");
  await page.locator("#mobile").fill("7000000999");
  await page.locator("#rpassword").fill("shop@123");
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("Dear agent");
  return alert;
}

const SCREENS = [
  { name: "320×568", width: 320, height: 568, textSize: "100%" },
  { name: "390×844", width: 390, height: 844, textSize: "100%" },
  { name: "320×568 at 200 % text", width: 320, height: 568, textSize: "200%" },
  // a 390 px phone zoomed to 200 % lays the page out on half its size
  { name: "390×844 zoomed to 200 %", width: 195, height: 422, textSize: "100%" },
];

for (const screen of SCREENS) {
  test(`a 20 kB message at ${screen.name}: the text scrolls in the box and OK is on screen and taps`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: screen.width, height: screen.height });
    // Init scripts act only on later navigations, so this has to come before longMessageAlert
    // opens the page.
    await page.addInitScript((size) => {
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = size;
      });
    }, screen.textSize);
    const alert = await longMessageAlert(page);
    const ok = alert.getByRole("button", { name: "OK" });
    const box = await ok.boundingBox();
    expect(box).not.toBeNull();
    if (!box) return;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    // the text scrolls inside the box down to its end
    const scrolled = await alert.locator("#modal-text").evaluate((element) => {
      // The browser clamps scrollTop to the largest possible offset, so this lands at the end
      // whatever the text's height.
      element.scrollTop = element.scrollHeight;
      return { scrolls: element.scrollHeight > element.clientHeight, end: element.scrollTop + element.clientHeight };
    });
    expect(scrolled.scrolls).toBe(true);
    const textBox = await alert.locator("#modal-text").boundingBox();
    // The text must end at or above the top of OK. A missing text box gives null, which the
    // matcher rejects.
    expect(textBox && textBox.y + textBox.height).toBeLessThanOrEqual(box.y);
    // A raw mouse click hits whatever lies on top at that point; a locator click would first
    // scroll the button into view.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(alert).toBeHidden();
    // the app goes on: the login page is back and takes typing
    await expect(page.locator("#username")).toBeVisible();
    await page.locator("#username").fill("9000000001");
    await expect(page.locator("#username")).toHaveValue("9000000001");
  });
}
