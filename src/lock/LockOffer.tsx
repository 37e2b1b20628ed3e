import { type Signal, signal } from "@preact/signals";
import { LockKeyhole } from "lucide-preact";
import { useEffect } from "preact/hooks";
import type { ScreenApi } from "@/shell/types.ts";
import { lockText } from "@/text/lock.ts";
import type { AppLock } from "./appLock.ts";
import { PinForm } from "./PinForm.tsx";

type OfferState = "unknown" | "shown" | "setting" | "gone";

/** the offer's state for the session: made once, so that a home restart does not bring it back or hide it */
const offerState = (): Signal<OfferState> => signal("unknown");

/**
 * The home screen's offer of the lock, after a login that finds none set and the offer not yet made: it stays
 * for the session until the agent answers it, and is not made again once answered or once the session that
 * showed it has ended.
 */
export function LockOffer(props: { lock: AppLock; screen: ScreenApi }) {
  const { lock, screen } = props;
  const session = screen.session;
  const state = session?.keep(offerState) ?? null;
  useEffect(() => {
    if (!state || !session?.afterLogin || state.value !== "unknown") return;
    state.value = "gone";
    void (async () => {
      if ((await lock.store.isSet()) || (await lock.store.offered())) return;
      state.value = "shown";
      lock.offerShown(session);
    })();
  }, [state, session, lock]);
  if (!state || (state.value !== "shown" && state.value !== "setting")) return null;
  const close = () => {
    state.value = "gone";
    void lock.store.markOffered();
  };
  return (
    <section id="lock-offer" class="lock-offer" aria-labelledby="lock-offer-title">
      <h2 id="lock-offer-title" class="lock-offer-title">
        <LockKeyhole size={20} aria-hidden="true" />
        {lockText.offerTitle()}
      </h2>
      {state.value === "setting" ? (
        <PinForm lock={lock} screen={screen} mode="set" done={close} />
      ) : (
        <>
          <p class="lock-offer-text">{lockText.offerText()}</p>
          <div class="lock-actions">
            <button type="button" class="button ghost" onClick={close}>
              {lockText.offerNotNow()}
            </button>
            <button
              type="button"
              class="button"
              onClick={() => {
                state.value = "setting";
              }}
            >
              {lockText.setPin()}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
