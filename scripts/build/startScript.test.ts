import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { accountText } from "../../src/text/account.ts";
import { shellText } from "../../src/text/shell.ts";
import { inlineStartScript } from "./startScript.ts";

const src = fileURLToPath(new URL("../../src", import.meta.url));
const shared = fileURLToPath(new URL("../../shared", import.meta.url));

it("the page's inline start script carries none of the login page's texts: it goes with every page load", () => {
  const { code } = inlineStartScript(`${src}/startPage.ts`, { srcDir: src, sharedDir: shared, define: {} });
  const texts = [shellText.appName(), shellText.unreachable(), shellText.pleaseWait(), accountText.loginFailed()];
  expect(texts.filter((text) => code.includes(text))).toEqual([]);
  expect(code).toContain("/api/v1/login");
  // nor does it build the formatter's Intl objects, which cost several ms on a slow phone before LOGIN works
  expect(code).not.toContain("Intl.");
});
