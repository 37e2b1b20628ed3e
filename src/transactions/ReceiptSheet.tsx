import "./receipt.css";
import { type Signal, signal } from "@preact/signals";
import { X } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { definePage, type PageProps } from "@/shell/types.ts";
import { isRightToLeft } from "@/text/languageChoice.ts";
import { inLanguage, language } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";
import { transactionText as t } from "@/text/transactions.ts";
import { loadLanguage } from "@/text/translations.ts";
import { DialogFrame } from "@/ui/DialogFrame.tsx";
import { LanguageSelect } from "@/ui/LanguageSelect.tsx";
import { statusClass } from "@/ui/status.ts";
import {
  FIGURE_FIELDS,
  type Receipt,
  type ReceiptLine,
  receiptLines,
  receiptOf,
  receiptText,
  type TransactionRecord,
} from "./receipt.ts";
import { receiptPicture } from "./receiptImage.ts";
import { repeatAmount, repeatTransaction } from "./repeat.ts";

export interface ReceiptSheetModel {
  receipt: Receipt;
  record: TransactionRecord;
  /** a recharge or bill payment of the agent's own: it can be repeated from here */
  repeatable: boolean;
  /** what the last share or copy came to */
  said: Signal<string>;
  /** a repeat is finding its service page */
  working: Signal<boolean>;
  /** the receipt's own language, for a customer who may not read the agent's: the app's, until changed */
  language: Signal<string>;
}

export function createReceiptSheet(
  receipt: Receipt,
  record: TransactionRecord,
  repeatable: boolean,
): ReceiptSheetModel {
  return {
    receipt,
    record,
    repeatable,
    said: signal(""),
    working: signal(false),
    language: signal(language.peek()),
  };
}

/** The receipt in one language: what it shows, shares and prints. */
interface ReceiptInLanguage {
  code: string;
  receipt: Receipt;
  title: string;
  lines: ReceiptLine[];
}

function receiptIn(code: string, model: ReceiptSheetModel): ReceiptInLanguage {
  return inLanguage(code, () => {
    // the words the receipt itself writes (what was paid, the status) in that language; the record's data as sent
    const receipt = receiptOf(model.record, model.receipt.shop);
    return { code, receipt, title: t.receipt(), lines: receiptLines(receipt) };
  });
}

/** The receipt itself: the part that is shared as text and the only part that prints. */
function ReceiptBody({ shown }: { shown: ReceiptInLanguage }) {
  const { receipt } = shown;
  return (
    <article
      class="receipt-print"
      aria-labelledby="receipt-title"
      lang={shown.code}
      dir={isRightToLeft(shown.code) ? "rtl" : "ltr"}
    >
      <h2 id="receipt-title" class="receipt-title">
        {shown.title}
      </h2>
      {receipt.shop !== "" && <p class="receipt-shop">{receipt.shop}</p>}
      <p class="receipt-what">{receipt.what}</p>
      <dl class="receipt-lines">
        {shown.lines.map(({ field, label, value }) => (
          <div key={field} class="receipt-line">
            <dt>{label}</dt>
            <dd
              class={field === "status" ? statusClass(receipt.statusValue) : undefined}
              data-figure={FIGURE_FIELDS.has(field) ? "" : undefined}
            >
              {/* every value but the status word is a figure: a number, an amount, an id, a date and time */}
              {field === "status" ? value : <bdi dir="ltr">{value}</bdi>}
            </dd>
          </div>
        ))}
      </dl>
    </article>
  );
}

function ReceiptSheet({ model, screen }: PageProps<ReceiptSheetModel>) {
  const box = useRef<HTMLDivElement>(null);
  const { said } = model;
  const shown = receiptIn(model.language.value, model);
  const { receipt } = shown;
  // a repeat that is finding its page keeps the sheet until the page opens
  const close = screen.tap((op) => {
    if (!model.working.value) op.pop();
  });
  useEffect(() => {
    box.current?.querySelector<HTMLButtonElement>(".receipt-actions button")?.focus();
  }, []);
  const device = screen.device.share;
  // share, copy and print run at once, outside the event queue: the browser lets them only straight after the tap
  const share = async () => {
    const code = shown.code;
    const text = inLanguage(code, () => receiptText(receipt, isRightToLeft(code)));
    if (device.canShare()) {
      // the picture's words are drawn before its first wait, so all of them are in the receipt's language
      const picture = () => inLanguage(code, () => receiptPicture(receipt, isRightToLeft(code)));
      const shared = await device.share({ title: shown.title, text, picture });
      said.value = shared ? "" : t.notShared();
    } else said.value = (await device.copy(text)) ? t.copied() : t.notCopied();
  };
  const print = async () => {
    said.value = (await device.print(shown.title)) ? "" : t.notPrinted();
  };
  const repeat = screen.tap((op) =>
    op.fork((bound) => repeatTransaction(model.record, screen, bound, { working: model.working, fromSheet: true }), {
      page: model,
    }),
  );
  const working = model.working.value;
  const withAmount = screen.session && repeatAmount(screen.session);
  return (
    <DialogFrame class="receipt-sheet" labelledBy="receipt-title" close={close} boxRef={box}>
      <button type="button" class="icon-button receipt-close" aria-label={shellText.close()} onClick={close}>
        <X size={22} aria-hidden="true" />
      </button>
      <ReceiptBody shown={shown} />
      <LanguageSelect
        id="receipt-language"
        class="receipt-language"
        value={shown.code}
        onChange={async (code) => {
          // its texts come with the app; nothing is asked of the server
          const loaded = await Promise.all([loadLanguage(code, "login"), loadLanguage(code, "rest")]);
          if (!loaded.every(Boolean)) {
            said.value = shellText.noInternet();
            return false;
          }
          model.language.value = code;
          return true;
        }}
      />
      <p class="receipt-said" role="status">
        {said.value}
      </p>
      <div class="receipt-actions">
        <button type="button" class="button" onClick={share}>
          {device.canShare() ? t.share() : t.copy()}
        </button>
        <button type="button" class="button ghost" onClick={print}>
          {t.print()}
        </button>
        {model.repeatable && (
          <button type="button" class="button ghost" disabled={working} onClick={repeat}>
            {working ? t.opening() : t.repeat()}
          </button>
        )}
      </div>
      {model.repeatable && withAmount && (
        <label class="receipt-option">
          <input
            type="checkbox"
            checked={withAmount.value}
            onChange={(e) => {
              withAmount.value = e.currentTarget.checked;
            }}
          />
          {t.repeatWithAmount()}
        </label>
      )}
    </DialogFrame>
  );
}

export const receiptPage = definePage<ReceiptSheetModel>({
  title: t.receipt,
  dialog: true,
  create: () => {
    throw new Error("a receipt sheet is opened with its receipt");
  },
  View: ReceiptSheet,
});
