import { effect, signal } from "@preact/signals";
import type { FunctionComponent } from "preact";
import { endpoints } from "@/server/endpoints.ts";
import { EVERY_SCREEN } from "@/shell/layers.ts";
import { postAndForget } from "@/shell/screen.ts";
import type { Session } from "@/shell/session.ts";
import type { Shell } from "@/shell/shell.ts";
import { lockText } from "@/text/lock.ts";
import type { Message } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";
import { DEFAULT_IDLE_MINUTES, type IdleMinutes, LockStore } from "./lockStore.ts";
import { hashPin, isPin, pinMatches } from "./pin.ts";

/** wrong PINs in a row after which the app signs the agent out */
export const MAX_TRIES = 5;

/** Whether a return from the background locks the app: away longer than the chosen minutes. */
export function locksOnReturn(awayMs: number, minutes: IdleMinutes): boolean {
  return awayMs > minutes * 60_000;
}

/** What the lock says under its PIN field. */
export type LockNote =
  { kind: "wrong"; left: number } | { kind: "digits" } | { kind: "deviceFailed" } | { kind: "checking" } | null;

/** How a PIN tried on the profile page (to change it, or to turn the lock off) came out. */
export type PinCheck = { kind: "right" } | { kind: "wrong"; left: number } | { kind: "signedOut" };

/**
 * The app lock of one shell: whether it is set for the signed-in agent, the lock over the app while it is up,
 * the tries, and the return from the background. While it is up the shell's gate is shut, so no request
 * carrying the credential pair leaves; the screen beneath lives on.
 */
export class AppLock {
  readonly store: LockStore;
  /** the lock is set up for the agent signed in now (known without a wait, for the return from the background) */
  readonly armed = signal(false);
  readonly idleMinutes = signal<IdleMinutes>(DEFAULT_IDLE_MINUTES);
  readonly deviceSetUp = signal(false);
  /** the lock is over the app */
  readonly up = signal(false);
  /** the PIN being typed on the lock; emptied at every try */
  readonly entry = signal("");
  readonly note = signal<LockNote>(null);
  /** the agent's name, shown on the lock */
  readonly agentName = signal("");
  /** "Forgot PIN?" asks before it signs out */
  readonly confirmingForgot = signal(false);
  /** each time the lock comes up; the view asks the phone's unlock once per time */
  readonly raised = signal(0);
  private layer: number | null = null;
  private view: FunctionComponent | null = null;
  private stops: Array<() => void> = [];

  constructor(private readonly shell: Shell) {
    this.store = new LockStore(shell.platform.kv);
  }

  /** Draws the lock with this view (the lock's own module gives it) and starts its watches. */
  start(view: FunctionComponent): void {
    this.view = view;
    this.stops.push(
      this.shell.onReturn((away) => {
        if (this.armed.value && this.shell.session.value && locksOnReturn(away, this.idleMinutes.value)) this.raise();
      }),
      // a new agent's session: the lock another agent left on this phone is theirs, not this one's
      effect(() => {
        if (this.shell.session.value) void this.refresh();
      }),
    );
  }

  /** The home screen's offer was shown in this session: once the session ends, it is not made again. */
  offerShown(session: Session): void {
    const stop = effect(() => {
      if (this.shell.session.value === session) return;
      void this.store.markOffered();
      queueMicrotask(() => stop());
    });
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** Reads what is set, for the agent signed in now; drops a lock set by another agent. */
  async refresh(): Promise<void> {
    const [set, user, signedIn, minutes, device] = await Promise.all([
      this.store.isSet(),
      this.store.user(),
      this.shell.record.get("username_rem"),
      this.store.idleMinutes(),
      this.store.device(),
    ]);
    this.idleMinutes.value = minutes;
    if (set && signedIn !== undefined && user !== signedIn) {
      await this.store.drop();
      this.armed.value = false;
      this.deviceSetUp.value = false;
      return;
    }
    this.armed.value = set;
    this.deviceSetUp.value = set && device !== null;
  }

  /** At a start with a stored login: the lock goes up before the home screen is drawn, when one is set. */
  async lockAtStart(): Promise<void> {
    this.shell.gate.close();
    await this.refresh();
    if (this.armed.value) await this.raise();
    else this.shell.gate.open();
  }

  /** Puts the lock over the app: the gate shuts at once, the screen beneath stays as it is. */
  async raise(): Promise<void> {
    this.shell.gate.close();
    if (this.layer === null && this.view) {
      this.layer = this.shell.layers.open({ kind: "cover", View: this.view }, { screen: EVERY_SCREEN, onTop: true });
    }
    this.up.value = true;
    this.entry.value = "";
    this.note.value = null;
    this.confirmingForgot.value = false;
    this.raised.value++;
    this.agentName.value = (await this.shell.record.get("title_rem")) ?? "";
  }

  private lower(): void {
    if (this.layer !== null) this.shell.layers.close(this.layer);
    this.layer = null;
    this.up.value = false;
    this.entry.value = "";
    this.note.value = null;
    this.confirmingForgot.value = false;
    this.shell.gate.open();
  }

  /** "Unlock" with the PIN typed on the lock. */
  async unlock(): Promise<void> {
    if (this.note.value?.kind === "checking") return;
    const pin = this.entry.value;
    // the PIN leaves the field and the page at once, whatever the try gives
    this.entry.value = "";
    if (!isPin(pin)) {
      this.note.value = { kind: "digits" };
      return;
    }
    this.note.value = { kind: "checking" };
    const raised = this.raised.value;
    const check = await this.check(pin);
    // a try answers the lock it was made on: one raised again meanwhile (back from the background) stays up
    if (raised !== this.raised.value || !this.up.value) return;
    if (check.kind === "right") this.lower();
    else if (check.kind === "wrong") this.note.value = check;
  }

  /** The phone's own unlock, where it is set up: the lock goes when the agent passes it. */
  async unlockWithDevice(): Promise<void> {
    const enrolment = await this.store.device();
    if (enrolment === null || !this.up.value) return;
    const ask = { appName: shellText.appName(), reason: lockText.locked() };
    const raised = this.raised.value;
    const passed = await (await this.shell.platform.deviceUnlock()).verify(enrolment, ask);
    if (raised !== this.raised.value || !this.up.value) return;
    if (passed) {
      await this.store.setTries(0);
      this.lower();
    } else this.note.value = { kind: "deviceFailed" };
  }

  /**
   * Checks a PIN against the one kept; a wrong one counts, across restarts, and the fifth in a row signs the
   * agent out. The count starts again after a right one.
   */
  async check(pin: string): Promise<PinCheck> {
    const kept = await this.store.pin();
    if (kept && (await pinMatches(pin, kept))) {
      await this.store.setTries(0);
      return { kind: "right" };
    }
    const tries = (await this.store.tries()) + 1;
    await this.store.setTries(tries);
    if (tries >= MAX_TRIES) {
      await this.signOut(lockText.signedOutWrongPins);
      return { kind: "signedOut" };
    }
    return { kind: "wrong", left: MAX_TRIES - tries };
  }

  /** "Forgot PIN?" confirmed. */
  forgot(): Promise<void> {
    return this.signOut(lockText.signedOutForgot);
  }

  /** What the logout screen does, the PIN dropped, and the login page saying why. */
  private async signOut(why: () => Message): Promise<void> {
    await this.store.drop();
    this.armed.value = false;
    this.deviceSetUp.value = false;
    // what the logout screen does: the server's session ended, the credential pair removed, the fetched
    // addresses (which carry the password) forgotten; then the login page says why
    postAndForget(this.shell.services, endpoints.logout);
    globalThis.performance?.clearResourceTimings?.();
    await this.shell.record.removeCredentials();
    this.shell.switchTo("login", { notice: why });
    this.lower();
  }

  /** A new PIN (the set-up, or a change): kept as its hash for the agent signed in now. */
  async setPin(pin: string): Promise<void> {
    const user = (await this.shell.record.get("username_rem")) ?? "";
    await this.store.setPin(await hashPin(pin), user);
    this.armed.value = true;
  }

  async turnOff(): Promise<void> {
    await this.store.drop();
    this.armed.value = false;
    this.deviceSetUp.value = false;
  }

  async chooseIdleMinutes(minutes: IdleMinutes): Promise<void> {
    this.idleMinutes.value = minutes;
    await this.store.setIdleMinutes(minutes);
  }

  /** whether this device has an unlock of its own to offer */
  deviceAvailable(): Promise<boolean> {
    return this.shell.platform.deviceUnlock().then((u) => u.available());
  }

  /** Sets the phone's own unlock up (true when it was), or takes it away. */
  async useDevice(on: boolean): Promise<boolean> {
    if (!on) {
      await this.store.setDevice(null);
      this.deviceSetUp.value = false;
      return true;
    }
    const [user, name] = await Promise.all([this.shell.record.get("username_rem"), this.shell.record.get("title_rem")]);
    const enrolment = await (await this.shell.platform.deviceUnlock()).enrol({
      appName: shellText.appName(),
      reason: lockText.deviceUnlock(),
      user: user ?? "",
      name: name ?? "",
    });
    if (enrolment === null) return false;
    await this.store.setDevice(enrolment);
    this.deviceSetUp.value = true;
    return true;
  }
}
