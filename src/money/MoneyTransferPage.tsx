/*
 * Draws the money transfer page from a MoneyModel and passes what the agent does to functions that
 * change that model. A handler made with screen.tap or screen.run calls such a function with the
 * model and, where it needs one, the operation it is given; the parts that read the changed
 * signals are then drawn again. The usual path starts with a check of the sender's number, after
 * which the sections on view let the agent register, confirm a code, add a beneficiary or send
 * money from a card. What is on view is decided by page.shown, and the components here keep no
 * state of their own.
 */
import { banks } from "@shared/banks.ts";
import { Search, Trash2 } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { BalanceLine } from "@/shell/BalanceLine.tsx";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps, ScreenApi } from "@/shell/types.ts";
import { moneyText as t } from "@/text/money.ts";
import { shellText } from "@/text/shell.ts";
import { OutcomePanel } from "@/transactions/OutcomePanel.tsx";
import { ContactButton } from "@/ui/ContactButton.tsx";
import { FormattedText } from "@/ui/FormattedText.tsx";
import { NumberField, TextField } from "@/ui/fields.tsx";
import { NO_BANK } from "./banks.ts";
import {
  addBeneficiary,
  deleteBeneficiary,
  fetchBankDetails,
  showBeneficiaryForm,
  verifyAccountName,
} from "./beneficiaries.ts";
import type { Card, MoneyModel } from "./model.ts";
import { NoticeBox } from "./NoticeBox.tsx";
import { checkTransfer } from "./outcomeCheck.ts";
import { RemitterCard } from "./RemitterCard.tsx";
import { checkRemitter, confirmOtp, enrolRemitter } from "./remitter.ts";
import { SECTION_IDS, type Section } from "./stage.ts";
import { sendTransfer } from "./transfer.ts";
import { IMPS, NEFT } from "./wire.ts";
import "./money.css";

/**
 * A section whose visibility is held in page.shown under its name. It is hidden and not removed,
 * so its fields stay in the document under the same ids while out of view. A class given by the
 * caller replaces "money-row" and is not added to it. Rows can be nested: an inner row whose
 * signal is true still cannot be seen while the outer one is hidden.
 */
function Row(props: { section: Section; page: MoneyModel; children: ComponentChildren; class?: string }) {
  return (
    <div
      id={SECTION_IDS[props.section]}
      class={props.class ?? "money-row"}
      hidden={!props.page.shown[props.section].value}
    >
      {props.children}
    </div>
  );
}

/**
 * The list area keeps its loading picture until a list replaces it, also after a reply that brings none
 * (a remitter without beneficiaries, one who must enrol, an unreadable list). The picture spins only while
 * the page is waiting; otherwise a still line stands in its place, so the agent never watches a wait that
 * will not end.
 */
function LoadingPicture(props: { waiting: boolean }) {
  return (
    <>
      <div class="money-spinner" role="img" aria-label={shellText.loading()} hidden={!props.waiting} />
      {!props.waiting && <p class="money-help">{t.noBeneficiariesShown()}</p>}
    </>
  );
}

/**
 * One beneficiary of the list. Mode, amount and sending state are read from the card, not from the
 * page, so what is entered for one beneficiary is kept apart from the others. The radio buttons
 * share one name, so the browser lets a single card be marked at a time; "Send Now" passes the
 * card it stands on, whichever is marked. Deleting passes only the card's id, while sending passes
 * the whole card, since the transfer needs the mode and amount chosen here.
 */
function BeneficiaryCard(props: { card: Card; page: MoneyModel; screen: ScreenApi }) {
  const { card, page, screen } = props;
  // Read while drawing, so the card is drawn again when a send starts or ends. While it is true
  // the button is disabled and a second press on it starts no second transfer.
  const sending = card.sending.value;
  return (
    <article class="bene-card">
      {/* the delete mark sits at the card's top corner, away from "Send Now"; it still asks first */}
      <button
        type="button"
        class="icon-button bene-delete"
        aria-label={t.delete()}
        onClick={screen.tap((op) => deleteBeneficiary(page, card.id, op))}
      >
        <Trash2 size={22} aria-hidden="true" />
      </button>
      <dl class="bene-rows">
        <dt>{t.select()}</dt>
        <dd>
          <input type="radio" name="bene_select" value={card.id} aria-label={t.select()} />
        </dd>
        <dt>{t.holderName()}</dt>
        <dd>
          <FormattedText html={card.name} />
        </dd>
        <dt>{t.accountNo()}</dt>
        <dd>
          <FormattedText html={card.account} dir="ltr" />
        </dd>
        <dt>{t.ifsc()}</dt>
        <dd>
          <FormattedText html={card.ifsc} dir="ltr" />
        </dd>
        <dt>{t.mode()}</dt>
        <dd>
          <select
            id={`mode_${card.id}`}
            class="field"
            aria-label={t.mode()}
            value={card.mode.value}
            onChange={(e) => {
              // The drop-down takes its value from this signal, so the choice has to be written
              // back; otherwise the next drawing would put the old mode on screen and in the card.
              card.mode.value = e.currentTarget.value;
            }}
          >
            <option value={IMPS}>{t.imps()}</option>
            <option value={NEFT}>{t.neft()}</option>
          </select>
        </dd>
        <dt>{t.amount()}</dt>
        <dd>
          {/* the amount goes as typed: the server judges it */}
          <NumberField
            id={`test_${card.id}`}
            value={card.amount}
            placeholder={t.enterAmount()}
            aria-label={t.amount()}
            decimal
          />
        </dd>
      </dl>
      <div class="bene-actions">
        <button
          type="button"
          id={`btnnn_${card.id}`}
          class="button"
          disabled={sending}
          onClick={screen.tap((op) => sendTransfer(page, card, op))}
        >
          {sending && <span class="small-spinner" aria-hidden="true" />}
          {sending ? t.sending() : t.sendNow()}
        </button>
      </div>
    </article>
  );
}

/**
 * The beneficiary form's heading. Shown with the bank drop-down alone and no cards, the form is all a
 * remitter without beneficiaries sees, so it says so and what to do first.
 */
function BeneficiaryFormHeading(props: { page: MoneyModel }) {
  const { page } = props;
  // All three must hold. With the account and name rows hidden and the list still of kind
  // "loading", this is true and the heading says there are no beneficiaries yet. As soon as either
  // row is shown, or the list holds cards, it is false: the ordinary heading stands and the help
  // line is hidden.
  const bankOnly = !page.shown.accountRow.value && !page.shown.nameRow.value && page.list.value.kind !== "cards";
  return (
    <>
      <h2 class="money-heading">{bankOnly ? t.noBeneficiariesYet() : t.newBeneficiary()}</h2>
      <p class="money-help" hidden={!bankOnly}>
        {t.chooseFirstBank()}
      </p>
    </>
  );
}

/**
 * Draws the list by its kind: "loading" gives the picture or the still line, "cards" gives one
 * card for each entry, and another kind leaves the area empty. The kind can stay "loading" after
 * the wait is over, so aria-busy asks for both: kind "loading" with waiting false is not reported
 * as busy.
 */
function ListArea(props: { page: MoneyModel; screen: ScreenApi }) {
  const list = props.page.list.value;
  const waiting = props.page.loading.value;
  return (
    <div id="response" class="bene-list" aria-busy={list.kind === "loading" && waiting}>
      {list.kind === "loading" && <LoadingPicture waiting={waiting} />}
      {list.kind === "cards" &&
        list.cards.map((c, i) => (
          // ids may repeat in a reply, so the position is the key; every list replaces the cards as a whole
          <BeneficiaryCard key={i} card={c} page={props.page} screen={props.screen} />
        ))}
    </div>
  );
}

/**
 * The number is checked from three places, a key release, a contact filled in and the search
 * button, and all three end in checkRemitter with the same model. screen.tap makes a handler to
 * hand to an element, whereas screen.run is called from inside a handler when the event comes. The
 * rows for account, name, mobile, IFSC and the two buttons are nested in the beneficiary form, so
 * they need that section shown as well as their own.
 */
export function MoneyTransferPage({ model: page, screen }: PageProps<MoneyModel>) {
  return (
    <div class="money-page">
      <BalanceLine />
      <button
        type="button"
        id={SECTION_IDS.addBeneficiaryButton}
        class="button ghost wide"
        hidden={!page.shown.addBeneficiaryButton.value}
        onClick={screen.tap(() => showBeneficiaryForm(page))}
      >
        {t.addBeneficiary()}
      </button>
      <div class="money-search">
        <NumberField
          id="number"
          value={page.remitterNumber}
          placeholder={t.senderNumber()}
          maxLength={10}
          // every key release checks the number again, even while a check is out
          onKeyUp={() => screen.run((op) => checkRemitter(page, op))}
        />
        <ContactButton
          value={page.remitterNumber}
          contacts={screen.device.contacts}
          mobile
          onFilled={() => screen.run((op) => checkRemitter(page, op))}
        />
        <button
          type="button"
          id="submit"
          class="button"
          aria-label={t.search()}
          onClick={screen.tap((op) => checkRemitter(page, op))}
        >
          <Search size={22} aria-hidden="true" />
        </button>
      </div>
      {/* filled for a known remitter and never shown: the remitter card below gives the same values */}
      <p id="messagedata" class="money-greeting" hidden>
        {page.greeting.value}
      </p>
      <RemitterCard remitter={page.remitter.value} />
      <Row section="registration" page={page} class="money-section">
        <TextField id="fname" value={page.senderName} placeholder={t.senderName()} />
        <button type="button" class="button wide" onClick={screen.tap((op) => enrolRemitter(page, op))}>
          {t.nextStep()}
        </button>
      </Row>
      <div id="msgs" class="money-messages" aria-live="polite">
        <NoticeBox notice={page.notice} />
      </div>
      <OutcomePanel outcome={page.outcome} page={page} screen={screen} check={(op) => checkTransfer(page, op)} />
      <Row section="beneficiaryList" page={page} class="money-section">
        <ListArea page={page} screen={screen} />
      </Row>
      <Row section="otpForm" page={page} class="money-section">
        <h2 class="money-heading">{t.confirmRemitter()}</h2>
        {/* enrolled but not confirmed: both sections are up, and the agent needs to know why */}
        <p class="money-help" hidden={!(page.shown.registration.value && page.shown.otpForm.value)}>
          {t.enrolledNotConfirmed()}
        </p>
        <TextField
          id="otpval"
          label={t.enterOtp()}
          value={page.otpCode}
          placeholder={t.otp()}
          autoComplete="one-time-code"
          inputMode="numeric"
        />
        <button type="button" class="button wide" onClick={screen.tap((op) => confirmOtp(page, op))}>
          {t.confirm()}
        </button>
        <p id={SECTION_IDS.otpHint} class="money-hint" hidden={!page.shown.otpHint.value}>
          {t.otpHint()}
        </p>
      </Row>
      <Row section="beneficiaryForm" page={page} class="money-section">
        <BeneficiaryFormHeading page={page} />
        <div class="money-row">
          <label for="service_id" class="money-label">
            {t.bankName()}
          </label>
          <select
            id="service_id"
            class="field"
            value={page.bankCode.value}
            onChange={(e) => {
              // Taken out of the event at once: currentTarget holds the drop-down only while the
              // event is being handled, and the action below may use the value later.
              const chosen = e.currentTarget.value;
              // Stored before the details are asked for, so the drop-down keeps showing the new
              // bank if the page is drawn again during the fetch.
              page.bankCode.value = chosen;
              // screen.tap only returns a handler, so the call at the end is what starts the
              // fetch; without it, choosing a bank would load nothing. Going back to the
              // placeholder takes this path too, with NO_BANK as the code.
              screen.tap((op) => fetchBankDetails(page, chosen, op))();
            }}
          >
            <option value={NO_BANK}>{t.bankPlaceholder()}</option>
            {banks.map((b) => (
              <option key={b.value} value={b.value}>
                {b.text}
              </option>
            ))}
          </select>
        </div>
        <Row section="accountRow" page={page}>
          <TextField
            id="bank_account"
            label={t.accountNumber()}
            inputMode="numeric"
            value={page.accountNumber}
            placeholder={t.bankAccountNumber()}
          />
        </Row>
        <Row section="nameRow" page={page}>
          <TextField id="first_name" label={t.name()} value={page.beneficiaryName} placeholder={t.beneficiaryName()} />
        </Row>
        <Row section="mobileRow" page={page}>
          <TextField
            id="bene_mobile"
            label={t.beneficiaryMobile()}
            inputMode="tel"
            value={page.beneficiaryMobile}
            placeholder={t.mobileRequired()}
          />
        </Row>
        <Row section="ifscRow" page={page}>
          <TextField id="ifsc" label={t.ifscCode()} value={page.ifsc} placeholder={t.ifscRequired()} />
        </Row>
        <Row section="continueRow" page={page}>
          <button type="button" class="button wide" onClick={screen.tap((op) => addBeneficiary(page, op))}>
            {t.continue()}
          </button>
        </Row>
        <Row section="verifyRow" page={page}>
          <button
            type="button"
            class="button ghost wide"
            disabled={page.verifying.value}
            onClick={screen.tap((op) => verifyAccountName(page, op))}
          >
            {page.verifying.value && <span class="small-spinner" aria-hidden="true" />}
            {page.verifyCaption.value()}
          </button>
        </Row>
      </Row>
      <WaitOverlay id="money-loading" shown={page.loading} />
    </div>
  );
}
