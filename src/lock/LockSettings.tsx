/*
 * Draws the lock's settings from the signals of the shared AppLock, so a change made there redraws
 * the section. Only two things are held here: which PIN form is open, and whether the device has
 * an unlock to offer. An open form takes the place of the buttons; the idle time and the device
 * unlock show only while the lock is armed. Their changes go back to the AppLock through the
 * screen's run.
 */
import { useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import type { ScreenApi } from "@/shell/types.ts";
import { lockText } from "@/text/lock.ts";
import type { AppLock } from "./appLock.ts";
import { IDLE_CHOICES, type IdleMinutes } from "./lockStore.ts";
import { PinForm, type PinFormMode } from "./PinForm.tsx";

/** The profile page's "App lock" section: set the PIN, change it, turn the lock off, when it locks. */
export function LockSettings(props: { lock: AppLock; screen: ScreenApi }) {
  const { lock, screen } = props;
  // Null means no form is open.
  const mode = useSignal<PinFormMode | null>(null);
  // False until the device answers, so the checkbox stays hidden rather than appearing and
  // vanishing again.
  const deviceOffered = useSignal(false);
  useEffect(() => {
    // Reads the stored entries again, which also drops a lock that another agent set.
    void lock.refresh();
    void lock.deviceAvailable().then((can) => {
      deviceOffered.value = can;
    });
  }, [lock]);
  const armed = lock.armed.value;
  // Returns the click handler for a mode, so it can be called while rendering without opening
  // anything.
  const open = (next: PinFormMode) => () => {
    mode.value = next;
  };
  return (
    <section class="lock-section" aria-labelledby="lock-section-title">
      <h2 id="lock-section-title" class="lock-section-title">
        {lockText.section()}
      </h2>
      <p class="muted lock-section-text">{armed ? lockText.sectionOn() : lockText.sectionOff()}</p>
      {mode.value ? (
        <PinForm
          lock={lock}
          screen={screen}
          mode={mode.value}
          done={() => {
            // Runs on Cancel as well as on success. After success the AppLock has already updated
            // armed, so the right buttons come back.
            mode.value = null;
          }}
        />
      ) : armed ? (
        <div class="lock-actions">
          <button type="button" class="button ghost" onClick={open("change")}>
            {lockText.changePin()}
          </button>
          <button type="button" class="button ghost" onClick={open("off")}>
            {lockText.turnOff()}
          </button>
        </div>
      ) : (
        <button type="button" class="button wide" onClick={open("set")}>
          {lockText.setPin()}
        </button>
      )}
      {armed && (
        <div class="lock-field">
          <label for="lock-after">{lockText.lockAfter()}</label>
          <select
            id="lock-after"
            class="field"
            value={String(lock.idleMinutes.value)}
            onChange={(event) => {
              // A select gives text, so "5" becomes 5. The cast holds because the options are made
              // from IDLE_CHOICES alone.
              const minutes = Number(event.currentTarget.value) as IdleMinutes;
              screen.run(() => lock.chooseIdleMinutes(minutes));
            }}
          >
            {IDLE_CHOICES.map((minutes) => (
              <option key={minutes} value={String(minutes)}>
                {lockText.minutes({ count: minutes })}
              </option>
            ))}
          </select>
        </div>
      )}
      {armed && deviceOffered.value && (
        <label class="profile-setting" for="lock-device">
          <input
            id="lock-device"
            type="checkbox"
            checked={lock.deviceSetUp.value}
            onChange={(event) => {
              // Read before the async work starts: currentTarget is cleared once the event has
              // been dispatched.
              const on = event.currentTarget.checked;
              screen.run(async (op) => {
                // Turning it off gives true, so the alert comes only when the device returned no
                // enrolment.
                if (!(await lock.useDevice(on))) await op.alert(lockText.deviceNotSetUp());
              });
            }}
          />
          {lockText.deviceUnlock()}
        </label>
      )}
    </section>
  );
}
