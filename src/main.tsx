/*
 * Starts the app in the browser or the phone wrapper: it picks a platform, builds the shell on it,
 * starts the shell, draws the app into the element "app" and then begins loading the pages without
 * waiting for them.
 */
import { render } from "preact";
import { App } from "@/app.tsx";
import { loadPages } from "@/pages.ts";
import { webBack } from "@/platform/back.web.ts";
import { webCredentials } from "@/platform/credentials.web.ts";
import { webExit } from "@/platform/exit.web.ts";
import { webKv } from "@/platform/kv.web.ts";
import { webNetwork } from "@/platform/network.web.ts";
import type { Platform } from "@/platform/types.ts";
import { Shell } from "@/shell/shell.ts";
import "@/styles/base.css";

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

async function platform(): Promise<Platform> {
  // inside the phone wrapper the native bridge is there before any script runs
  if (window.Capacitor?.isNativePlatform?.()) return (await import("@/platform/native.ts")).nativePlatform;
  // The web exit needs the shell, yet the shell is built from the platform that holds the exit.
  // The callback reads this variable when it runs, so boot has to call attach once the shell
  // exists; until then the callback does nothing.
  let shell: Shell | undefined;
  const exit = webExit(() => shell?.switchTo("closed"));
  const web: Platform = { kv: webKv, credentials: webCredentials, network: webNetwork, exit, back: webBack };
  return Object.assign(web, { attach: (s: Shell) => (shell = s) });
}

async function boot(): Promise<void> {
  const p = await platform();
  const shell = new Shell({ platform: p });
  (p as Platform & { attach?: (s: Shell) => void }).attach?.(shell);
  shell.start();
  const root = document.getElementById("app");
  if (root) render(<App shell={shell} />, root);
  void loadPages(shell);
  if ("serviceWorker" in navigator && import.meta.env.PROD && !window.Capacitor?.isNativePlatform?.()) {
    void navigator.serviceWorker.register("/sw.js").catch(() => {});
  }
}

void boot();
