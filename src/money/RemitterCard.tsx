import { BadgeCheck, CircleUser } from "lucide-preact";
import type { RemitterSummary } from "./wire.ts";

/** A limit as the server sent it, with the rupee sign; a dash where the server sent nothing. */
function limitText(remaining: string): string {
  return remaining === "" ? "–" : `₹ ${remaining}`;
}

/** The remitter last checked: name, KYC state and what is left of the IMPS and NEFT limits. */
export function RemitterCard(props: { remitter: RemitterSummary | null }) {
  const remitter = props.remitter;
  if (!remitter) return null;
  return (
    <section id="remitter-card" class="remitter-card" aria-label="Remitter">
      <div class="remitter-head">
        <CircleUser size={36} strokeWidth={1.6} aria-hidden="true" />
        <div class="remitter-who">
          <b class="remitter-name">{remitter.name}</b>
          {remitter.kycState && (
            <span class="kyc-state">
              <BadgeCheck size={16} aria-hidden="true" />
              {remitter.kycState}
            </span>
          )}
        </div>
      </div>
      <dl class="remitter-limits">
        <div>
          <dt>IMPS left</dt>
          <dd>{limitText(remitter.impsRemaining)}</dd>
        </div>
        <div>
          <dt>NEFT left</dt>
          <dd>{limitText(remitter.neftRemaining)}</dd>
        </div>
      </dl>
    </section>
  );
}
