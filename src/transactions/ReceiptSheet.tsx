import "./receipt.css";
import { type Signal, signal } from "@preact/signals";
import { X } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { definePage, type PageProps } from "@/shell/types.ts";
import { shellText } from "@/text/shell.ts";
import { transactionText as t } from "@/text/transactions.ts";
import { DialogFrame } from "@/ui/DialogFrame.tsx";
import { statusClass } from "@/ui/status.ts";
import { FIGURE_FIELDS, type Receipt, receiptLines, receiptText, type TransactionRecord } from "./receipt.ts";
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
}

export function createReceiptSheet(
  receipt: Receipt,
  record: TransactionRecord,
  repeatable: boolean,
): ReceiptSheetModel {
  return { receipt, record, repeatable, said: signal(""), working: signal(false) };
}

/** The receipt itself: the part that is shared as text and the only part that prints. */
function ReceiptBody({ receipt }: { receipt: Receipt }) {
  return (
    <article class="receipt-print" aria-labelledby="receipt-title">
      <h2 id="receipt-title" class="receipt-title">
        {t.receipt()}
      </h2>
      {receipt.shop !== "" && <p class="receipt-shop">{receipt.shop}</p>}
      <p class="receipt-what">{receipt.what}</p>
      <dl class="receipt-lines">
        {receiptLines(receipt).map(({ field, label, value }) => (
          <div key={field} class="receipt-line">
            <dt>{label}</dt>
            <dd
              class={field === "status" ? statusClass(receipt.statusValue) : undefined}
              data-figure={FIGURE_FIELDS.has(field) ? "" : undefined}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </article>
  );
}

function ReceiptSheet({ model, screen }: PageProps<ReceiptSheetModel>) {
  const box = useRef<HTMLDivElement>(null);
  const { receipt, said } = model;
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
    const text = receiptText(receipt);
    if (device.canShare()) {
      const shared = await device.share({ title: t.receipt(), text, picture: () => receiptPicture(receipt) });
      said.value = shared ? "" : t.notShared();
    } else said.value = (await device.copy(text)) ? t.copied() : t.notCopied();
  };
  const print = async () => {
    said.value = (await device.print(t.receipt())) ? "" : t.notPrinted();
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
      <ReceiptBody receipt={receipt} />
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
