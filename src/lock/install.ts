import { h } from "preact";
import { addPart } from "@/shell/parts.ts";
import type { Shell } from "@/shell/shell.ts";
import { AppLock } from "./appLock.ts";
import { LockOffer } from "./LockOffer.tsx";
import { LockSettings } from "./LockSettings.tsx";
import { LockView } from "./LockView.tsx";

/**
 * The app lock for a shell: its view over the app, its section on the profile page, its offer on the home
 * screen, and its watch of the app's return from the background.
 */
export function installAppLock(shell: Shell): AppLock {
  const lock = new AppLock(shell);
  lock.start(() => h(LockView, { lock }));
  addPart(shell.record, "profile", ({ screen }) => h(LockSettings, { lock, screen }));
  addPart(shell.record, "home", ({ screen }) => h(LockOffer, { lock, screen }));
  return lock;
}
