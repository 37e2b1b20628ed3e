import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";
import type { WebKitParts } from "../../scripts/engines.ts";
import { type EngineTab, type LaunchOptions, type PageFunction, PHONE, type Target } from "./engine.ts";

/** The file of the page-problem recorder in a build prepared for WebKit, and where it keeps what it saw. */
const RECORDER = "page-problems.js";
const RECORD_KEY = "page-problems";

/**
 * Runs first in the page, before the page's own scripts: WebKitWebDriver hands out no console, so the page keeps
 * its console errors, uncaught errors, failed loads and policy refusals itself, in sessionStorage, which a reload
 * of the tab keeps and the app does not use.
 */
function recordPageProblems(key: string) {
  const note = (text: string) => {
    const seen = JSON.parse(sessionStorage.getItem(key) ?? "[]") as string[];
    seen.push(text);
    sessionStorage.setItem(key, JSON.stringify(seen));
  };
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    note(`console: ${args.map(String).join(" ")}`);
    consoleError(...args);
  };
  addEventListener(
    "error",
    (event) => {
      const source = event.target;
      if (source instanceof Element) note(`load: ${source.outerHTML.slice(0, 160)}`);
      else note(`page: ${event.message} (${event.filename}:${event.lineno})`);
    },
    true,
  );
  addEventListener("unhandledrejection", (event) => note(`page: unhandled rejection ${String(event.reason)}`));
  addEventListener("securitypolicyviolation", (event) =>
    note(
      `csp: ${event.violatedDirective} refused ${event.blockedURI || "inline"} (${event.sourceFile}:${event.lineNumber})`,
    ),
  );
}

/**
 * A copy of the build whose page loads the recorder first. The page's policy allows it (a script of its own
 * origin); the precompressed copies of the page go, so the edited page is the one served.
 */
export function buildWithRecorder(distDir: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), "agent-app-webkit-"));
  cpSync(distDir, dir, { recursive: true });
  for (const copy of ["index.html.br", "index.html.gz"]) rmSync(join(dir, copy), { force: true });
  writeFileSync(join(dir, RECORDER), `(${recordPageProblems.toString()})(${JSON.stringify(RECORD_KEY)});\n`);
  const page = join(dir, "index.html");
  const html = readFileSync(page, "utf8");
  const charset = html.indexOf(">", html.search(/<meta charset/i)) + 1;
  if (charset <= 0) throw new Error("the built page has no <meta charset> to put the recorder after");
  writeFileSync(page, `${html.slice(0, charset)}<script src="/${RECORDER}"></script>${html.slice(charset)}`);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

/** An X display of its own, the number it took read from the file descriptor Xvfb writes it to. */
function startXvfb(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(xvfb, ["-displayfd", "3", "-screen", "0", "1280x2000x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  let said = "";
  child.stderr?.on("data", (chunk) => {
    said += chunk;
  });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`Xvfb ended (${code}): ${said.trim().slice(-400)}`)));
    child.stdio[3]?.on("data", (chunk) => resolve({ display: `:${String(chunk).trim()}`, process: child }));
  });
}

async function untilAnswering(url: string, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended with code ${driver.exitCode}`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error("WebKitWebDriver did not answer within 10 s");
}

const target = (element: WebElement): Target => ({
  click: () => element.click(),
  type: (text) => element.sendKeys(text),
});

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, in a virtual display of its own, at the phone's size and
 * pixel ratio (GDK_SCALE). The browser's own toolbar is shrunk by a style sheet in a settings folder of its own,
 * so that its window can be as narrow as a phone.
 */
export async function launchWebKit(parts: WebKitParts, options: LaunchOptions = {}): Promise<EngineTab> {
  const settings = mkdtempSync(join(tmpdir(), "agent-app-gtk-"));
  mkdirSync(join(settings, "gtk-3.0"));
  writeFileSync(
    join(settings, "gtk-3.0", "gtk.css"),
    "* { font-size: 2px; padding: 0; margin: 0; min-width: 0; min-height: 0; border-width: 0; }\n",
  );
  const xvfb = await startXvfb(parts.xvfb);
  const port = await freePort();
  const driverProcess = spawn(parts.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display, GDK_SCALE: String(PHONE.scale), XDG_CONFIG_HOME: settings },
    stdio: "ignore",
  });
  const stop = () => {
    driverProcess.kill();
    xvfb.process.kill();
    rmSync(settings, { recursive: true, force: true });
  };
  let driver: WebDriver;
  try {
    const url = `http://127.0.0.1:${port}`;
    await untilAnswering(url, driverProcess);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": {
          binary: parts.browser,
          args: ["--automation", ...(options.dark ? ["--dark-mode"] : [])],
        },
      })
      .build();
    // the window's size takes in the shrunk toolbar: measure it, then make the page itself phone-sized
    await driver.manage().window().setRect({ width: PHONE.width, height: PHONE.height });
    const chrome = (await driver.executeScript("return outerHeight - innerHeight")) as number;
    await driver
      .manage()
      .window()
      .setRect({ width: PHONE.width, height: PHONE.height + chrome });
  } catch (error) {
    stop();
    throw error;
  }
  const version = `WebKitGTK ${(await driver.getCapabilities()).getBrowserVersion()}`;

  return {
    version,
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    evaluate: <R>(fn: PageFunction<R>, ...args: unknown[]) =>
      driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args) as Promise<Awaited<R>>,
    element: async (fn, ...args) => {
      const found = await driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args);
      return found ? target(found as WebElement) : null;
    },
    screenshot: async (path) => {
      mkdirSync(dirname(path), { recursive: true });
      // the snapshot is of the last frame drawn: let the page draw what it now holds
      await driver.executeScript(
        "return new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(true))))",
      );
      writeFileSync(path, Buffer.from(await driver.takeScreenshot(), "base64"));
    },
    problems: async () =>
      JSON.parse(
        ((await driver.executeScript(`return sessionStorage.getItem(${JSON.stringify(RECORD_KEY)})`)) as
          | string
          | null) ?? "[]",
      ) as string[],
    close: async () => {
      try {
        await driver.quit();
      } finally {
        stop();
      }
    },
  };
}
