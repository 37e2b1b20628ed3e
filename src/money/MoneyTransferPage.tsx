import { CircleX, Search } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps, ScreenApi } from "@/shell/types.ts";
import { FormattedText } from "@/ui/FormattedText.tsx";
import { NumberField, TextField } from "@/ui/fields.tsx";
import { banks } from "./banks.ts";
import { addbene, changeTest, Deletebene, IMPS, NEFT, showbeneform, verifynow } from "./beneficiaries.ts";
import type { Card, MoneyModel, Section } from "./model.ts";
import { NoticeBox } from "./NoticeBox.tsx";
import { otp, registration, varification } from "./remitter.ts";
import { transferamount } from "./transfer.ts";
import "@/styles/money.css";

function Row(props: { id: Section; page: MoneyModel; children: ComponentChildren; class?: string }) {
  return (
    <div id={props.id} class={props.class ?? "money-row"} hidden={!props.page.shown[props.id].value}>
      {props.children}
    </div>
  );
}

function LoadingPicture() {
  return <div class="money-spinner" role="img" aria-label="Loading" />;
}

function BeneficiaryCard(props: { card: Card; page: MoneyModel; screen: ScreenApi }) {
  const { card, page, screen } = props;
  const sending = card.sending.value;
  return (
    <article class="bene-card">
      <dl class="bene-rows">
        <dt>Select</dt>
        <dd>
          <input type="radio" name="bene_select" value={card.id} aria-label="Select" />
        </dd>
        <dt>Holder Name</dt>
        <dd>
          <FormattedText html={card.name} />
        </dd>
        <dt>Account No</dt>
        <dd>
          <FormattedText html={card.account} />
        </dd>
        <dt>IFSC</dt>
        <dd>
          <FormattedText html={card.ifsc} />
        </dd>
        <dt>Mode</dt>
        <dd>
          <select
            id={`mode_${card.id}`}
            class="field"
            aria-label="Mode"
            value={card.mode.value}
            onChange={(e) => {
              card.mode.value = e.currentTarget.value;
            }}
          >
            <option value={IMPS}>IMPS</option>
            <option value={NEFT}>NEFT</option>
          </select>
        </dd>
        <dt>Amount</dt>
        <dd>
          {/* the amount goes as typed: the server judges it */}
          <NumberField id={`test_${card.id}`} value={card.amount} placeholder="Enter Amount" decimal />
        </dd>
      </dl>
      <div class="bene-actions">
        <button
          type="button"
          id={`btnnn_${card.id}`}
          class="button"
          disabled={sending}
          onClick={screen.tap((op) => transferamount(page, card, op))}
        >
          {sending ? "Loading...." : "Send Now"}
        </button>
        <button
          type="button"
          class="icon-button bene-delete"
          aria-label="Delete"
          onClick={screen.tap((op) => Deletebene(page, card.id, op))}
        >
          <CircleX size={30} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}

function ListArea(props: { page: MoneyModel; screen: ScreenApi }) {
  const list = props.page.list.value;
  return (
    <div id="response" class="bene-list" aria-busy={list.kind === "loading"}>
      {list.kind === "loading" && <LoadingPicture />}
      {list.kind === "cards" &&
        list.cards.map((c, i) => (
          // ids may repeat in a reply, so the position is the key; every list replaces the cards as a whole
          <BeneficiaryCard key={i} card={c} page={props.page} screen={props.screen} />
        ))}
    </div>
  );
}

export function MoneyTransferPage({ model: page, screen }: PageProps<MoneyModel>) {
  return (
    <div class="money-page">
      <button
        type="button"
        id="adbenname"
        class="button ghost wide"
        hidden={!page.shown.adbenname.value}
        onClick={screen.tap(() => showbeneform(page))}
      >
        Add Beneficiary
      </button>
      <div class="money-search">
        <NumberField
          id="number"
          value={page.number}
          placeholder="Sender Number"
          maxLength={10}
          // every key release checks the number again, even while a check is out
          onKeyUp={() => screen.run((op) => varification(page, op))}
        />
        <button
          type="button"
          id="submit"
          class="button"
          aria-label="Search"
          onClick={screen.tap((op) => varification(page, op))}
        >
          <Search size={22} aria-hidden="true" />
        </button>
      </div>
      <p id="messagedata" class="money-greeting" hidden={!page.shown.messagedata.value}>
        {page.greeting.value}
      </p>
      <Row id="registration" page={page} class="money-section">
        <TextField id="fname" value={page.fname} placeholder="Sender Name" />
        <button type="button" class="button wide" onClick={screen.tap((op) => registration(page, op))}>
          Next Step
        </button>
      </Row>
      <div id="msgs" class="money-messages" aria-live="polite">
        <NoticeBox notice={page.notice} />
      </div>
      <Row id="tbl" page={page} class="money-section">
        <ListArea page={page} screen={screen} />
      </Row>
      <Row id="otp_frm" page={page} class="money-section">
        <label for="otpval" class="money-label">
          Enter OTP
        </label>
        <TextField id="otpval" value={page.otpval} placeholder="OTP" autoComplete="one-time-code" />
        <button type="button" class="button wide" onClick={screen.tap((op) => otp(page, op))}>
          Confirm
        </button>
        <p id="success_msg" class="money-hint" hidden={!page.shown.success_msg.value}>
          Please Enter Otp (OTP will be Expired in 60 Min)
        </p>
      </Row>
      <Row id="ben_frm" page={page} class="money-section">
        <div class="money-row">
          <label for="service_id" class="money-label">
            Bank Name
          </label>
          <select
            id="service_id"
            class="field"
            value={page.bankCode.value}
            onChange={(e) => {
              const chosen = e.currentTarget.value;
              page.bankCode.value = chosen;
              screen.tap((op) => changeTest(page, chosen, op))();
            }}
          >
            {banks.map((b) => (
              <option key={b.value} value={b.value}>
                {b.text}
              </option>
            ))}
          </select>
        </div>
        <Row id="an" page={page}>
          <label for="bank_account" class="money-label">
            Account Number
          </label>
          <TextField id="bank_account" value={page.bank_account} placeholder="Bank Account Number" />
        </Row>
        <Row id="fn" page={page}>
          <label for="first_name" class="money-label">
            Name
          </label>
          <TextField id="first_name" value={page.first_name} placeholder="Beneficiary Name" />
        </Row>
        <Row id="bm" page={page}>
          <label for="bene_mobile" class="money-label">
            Beneficiary Mobile
          </label>
          <TextField id="bene_mobile" value={page.bene_mobile} placeholder="Mobile Number (Required)" />
        </Row>
        <Row id="ic" page={page}>
          <label for="ifsc" class="money-label">
            IFSC Code
          </label>
          <TextField id="ifsc" value={page.ifsc} placeholder="IFSC Code (Required)" />
        </Row>
        <Row id="bn" page={page}>
          <button type="button" class="button wide" onClick={screen.tap((op) => addbene(page, op))}>
            Continue
          </button>
        </Row>
        <Row id="bnv" page={page}>
          <button
            type="button"
            class="button ghost wide"
            disabled={page.verifying.value}
            onClick={screen.tap((op) => verifynow(page, op))}
          >
            {page.verifyCaption.value}
          </button>
        </Row>
      </Row>
      <WaitOverlay id="money-loading" shown={page.loading} />
    </div>
  );
}
