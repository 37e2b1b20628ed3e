import "./lock.css";
import { Delete, Fingerprint } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { lockText } from "@/text/lock.ts";
import { shellText } from "@/text/shell.ts";
import { Logo } from "@/ui/Logo.tsx";
import type { AppLock } from "./appLock.ts";
import { pinDigits } from "./pin.ts";

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

function Note(props: { lock: AppLock }) {
  const note = props.lock.note.value;
  if (note === null) return null;
  switch (note.kind) {
    case "wrong":
      return <>{lockText.wrongPin({ left: note.left })}</>;
    case "digits":
      return <>{lockText.pinDigits()}</>;
    case "deviceFailed":
      return <>{lockText.deviceFailed()}</>;
    case "checking":
      return (
        <span class="lock-checking">
          <span class="small-spinner" aria-hidden="true" />
          {lockText.checking()}
        </span>
      );
  }
}

/** "Forgot PIN?" asks first, inside the lock: nothing beneath the lock may answer for it. */
function ForgotConfirm(props: { lock: AppLock }) {
  const { lock } = props;
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => cancel.current?.focus(), []);
  return (
    <div class="lock-confirm-backdrop">
      <div class="modal" role="alertdialog" aria-modal="true" aria-labelledby="lock-forgot-text">
        <p id="lock-forgot-text" class="modal-text">
          {lockText.forgotConfirm()}
        </p>
        <div class="modal-actions">
          <button
            type="button"
            class="button ghost"
            ref={cancel}
            onClick={() => {
              lock.confirmingForgot.value = false;
            }}
          >
            {shellText.cancel()}
          </button>
          <button type="button" class="button" onClick={() => void lock.forgot()}>
            {shellText.ok()}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The lock over the app: the app's and the agent's names, the PIN field with a large keypad, "Unlock",
 * the phone's own unlock where it is set up (asked at once), and "Forgot PIN?". Keys typed on a hardware
 * keyboard go to the PIN wherever the focus is inside the lock.
 */
export function LockView(props: { lock: AppLock }) {
  const { lock } = props;
  const field = useRef<HTMLInputElement>(null);
  const raised = lock.raised.value;
  const device = lock.deviceSetUp.value;
  useEffect(() => {
    field.current?.focus();
    if (device) void lock.unlockWithDevice();
    // once each time the lock comes up
  }, [raised]);
  const checking = lock.note.value?.kind === "checking";
  const add = (digit: string) => {
    lock.entry.value = pinDigits(lock.entry.value + digit);
  };
  const removeLast = () => {
    lock.entry.value = lock.entry.value.slice(0, -1);
  };
  useEffect(() => {
    // digits, Backspace and Enter from a hardware keyboard go to the PIN wherever the focus is (a key just
    // tapped, or nowhere); the field takes its own typing
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target === field.current || lock.confirmingForgot.value || event.ctrlKey || event.metaKey) return;
      if (/^[0-9]$/.test(event.key)) add(event.key);
      else if (event.key === "Backspace") removeLast();
      else if (event.key === "Enter" && !(event.target instanceof HTMLButtonElement)) void lock.unlock();
      else return;
      event.preventDefault();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [lock]);
  useEffect(() => {
    // after a try, the field takes the next one
    if (!checking) field.current?.focus();
  }, [checking]);
  return (
    <div id="app-lock" class="app-lock" role="dialog" aria-modal="true" aria-labelledby="app-lock-title">
      <div class="lock-body" inert={lock.confirmingForgot.value || undefined}>
        <header class="lock-head">
          <Logo size={56} />
          <p class="lock-app-name">{shellText.appName()}</p>
          <h1 id="app-lock-title" class="lock-title">
            {lockText.locked()}
          </h1>
          <p id="lock-agent" class="lock-agent">
            {lock.agentName.value}
          </p>
        </header>
        {device && (
          <button type="button" class="button ghost wide lock-device" onClick={() => void lock.unlockWithDevice()}>
            <Fingerprint size={22} aria-hidden="true" />
            {lockText.useDevice()}
          </button>
        )}
        <form
          class="lock-form"
          onSubmit={(event) => {
            event.preventDefault();
            void lock.unlock();
          }}
        >
          <label class="lock-label" for="lock-pin">
            {lockText.enterPin()}
          </label>
          <input
            ref={field}
            id="lock-pin"
            class="field lock-pin"
            type="password"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={6}
            autoComplete="off"
            value={lock.entry.value}
            onInput={(event) => {
              const digits = pinDigits(event.currentTarget.value);
              lock.entry.value = digits;
              // the signal may hold the same text as before (a letter typed): the field shows the digits alone
              event.currentTarget.value = digits;
            }}
          />
          <p id="lock-note" class="lock-note" role="alert">
            <Note lock={lock} />
          </p>
          <div class="keypad">
            {KEYS.map((digit) => (
              <button key={digit} type="button" class="key" onClick={() => add(digit)}>
                {digit}
              </button>
            ))}
            <button type="button" class="key key-quiet" aria-label={lockText.deleteDigit()} onClick={removeLast}>
              <Delete size={26} aria-hidden="true" />
            </button>
            <button type="button" class="key" onClick={() => add("0")}>
              0
            </button>
          </div>
          <button type="submit" class="button wide" aria-disabled={checking || undefined}>
            {lockText.unlock()}
          </button>
        </form>
        <button
          type="button"
          class="lock-forgot"
          onClick={() => {
            lock.confirmingForgot.value = true;
          }}
        >
          {lockText.forgotPin()}
        </button>
      </div>
      {lock.confirmingForgot.value && <ForgotConfirm lock={lock} />}
    </div>
  );
}
