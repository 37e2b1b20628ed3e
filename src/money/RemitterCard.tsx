/*
 * Draws a small card from a remitter summary: a head with the name and KYC state, then the two
 * remaining limits as rupeeLimit formats them. It keeps no state and takes everything but its
 * labels from its prop, so it changes when the page passes another summary.
 */
import { BadgeCheck, CircleUser } from "lucide-preact";
import { rupeeLimit } from "@/text/format.ts";
import { moneyText } from "@/text/money.ts";
import type { RemitterSummary } from "./wire.ts";

/** The remitter last checked: name, KYC state (ticked only once verified) and what is left of the IMPS and NEFT limits. */
export function RemitterCard(props: { remitter: RemitterSummary | null }) {
  const remitter = props.remitter;
  // With no remitter there is no card at all. An empty KYC state likewise leaves out its tick,
  // which is drawn inside that part.
  if (!remitter) return null;
  return (
    <section id="remitter-card" class="remitter-card" aria-label={moneyText.remitter()}>
      <div class="remitter-head">
        <CircleUser size={36} strokeWidth={1.6} aria-hidden="true" />
        <div class="remitter-who">
          <b class="remitter-name">{remitter.name}</b>
          {remitter.kycState && (
            <span class="kyc-state">
              {remitter.kycVerified && <BadgeCheck size={16} aria-hidden="true" />}
              {remitter.kycState}
            </span>
          )}
        </div>
      </div>
      <dl class="remitter-limits">
        <div>
          <dt>{moneyText.impsLeft()}</dt>
          <dd>
            <bdi dir="ltr">{rupeeLimit(remitter.impsRemaining)}</bdi>
          </dd>
        </div>
        <div>
          <dt>{moneyText.neftLeft()}</dt>
          <dd>
            <bdi dir="ltr">{rupeeLimit(remitter.neftRemaining)}</bdi>
          </dd>
        </div>
      </dl>
    </section>
  );
}
