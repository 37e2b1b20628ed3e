/*
 * Serves three jobs with one form; the mode decides which fields are drawn and which steps a
 * submit takes. A submit first checks the new PIN on the page, then has the AppLock check the
 * current one, and only then stores or drops the PIN. After a success it calls done before it
 * shows the closing alert.
 */
import { useSignal } from "@preact/signals";
import type { ScreenApi } from "@/shell/types.ts";
import { lockText } from "@/text/lock.ts";
import { shellText } from "@/text/shell.ts";
import type { AppLock } from "./appLock.ts";
import { isPin, pinDigits } from "./pin.ts";

/**
 * "set" has no current PIN to ask for, and "off" has no new one.
 */
export type PinFormMode = "set" | "change" | "off";

/**
 * Takes the caller's signal as value and writes into it, so the form can read and empty the field.
 */
function PinInput(props: { id: string; label: string; value: { value: string } }) {
  return (
    <div class="lock-field">
      <label for={props.id}>{props.label}</label>
      <input
        id={props.id}
        class="field"
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={6}
        autoComplete="off"
        value={props.value.value}
        onInput={(event) => {
          const digits = pinDigits(event.currentTarget.value);
          props.value.value = digits;
          // With "12" held, typing a letter gives "12" again. The signal does not change, nothing
          // is redrawn, and the letter would stay in the field without this line.
          event.currentTarget.value = digits;
        }}
      />
    </div>
  );
}

/**
 * Setting a PIN (asked twice), changing it (the current one first) or turning the lock off (the PIN asked).
 * The fields are emptied as soon as they are sent, whatever comes of it.
 */
export function PinForm(props: { lock: AppLock; screen: ScreenApi; mode: PinFormMode; done: () => void }) {
  const { lock, screen, mode, done } = props;
  const current = useSignal("");
  const fresh = useSignal("");
  const again = useSignal("");
  const busy = useSignal(false);
  const submit = screen.tap(async (op) => {
    // The fields are already empty during a try, so a second submit in "off" mode would check an
    // empty PIN and count it as wrong.
    if (busy.value) return;
    const typed = { current: current.value, fresh: fresh.value, again: again.value };
    current.value = "";
    fresh.value = "";
    again.value = "";
    if (mode !== "off") {
      // The new PIN is checked before the current one, so a slip in it does not cost a try.
      if (!isPin(typed.fresh)) return op.alert(lockText.pinDigits());
      if (typed.fresh !== typed.again) return op.alert(lockText.pinsDiffer());
    }
    busy.value = true;
    try {
      if (mode !== "set") {
        // Wrong tries here add to the same stored count as those on the lock, and the fifth in a
        // row signs out.
        const check = await lock.check(typed.current);
        // The sign-out has already switched to the login page with its notice, so there is nothing
        // left to close or say.
        if (check.kind === "signedOut") return;
        if (check.kind === "wrong") return op.alert(lockText.wrongPin({ left: check.left }));
      }
      if (mode === "off") await lock.turnOff();
      else await lock.setPin(typed.fresh);
    } finally {
      // Also runs on the early returns above. The alert's promise is returned without await, so
      // the button is freed before the alert is answered.
      busy.value = false;
    }
    // Closes the form first, so the alert does not stand over a form that is already finished.
    done();
    await op.alert(
      mode === "set" ? lockText.pinSet() : mode === "change" ? lockText.pinChanged() : lockText.turnedOff(),
    );
  });
  return (
    <form
      class="lock-pin-form"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      {mode !== "set" && <PinInput id="lock-current-pin" label={lockText.currentPin()} value={current} />}
      {mode !== "off" && (
        <>
          <PinInput id="lock-new-pin" label={lockText.newPin()} value={fresh} />
          <PinInput id="lock-repeat-pin" label={lockText.repeatPin()} value={again} />
        </>
      )}
      <div class="lock-actions">
        <button type="button" class="button ghost" onClick={done}>
          {shellText.cancel()}
        </button>
        <button type="submit" class="button" disabled={busy.value}>
          {busy.value && <span class="small-spinner" aria-hidden="true" />}
          {mode === "off" ? lockText.turnOff() : lockText.savePin()}
        </button>
      </div>
    </form>
  );
}
