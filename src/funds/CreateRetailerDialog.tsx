/*
 * Draws the dialog for registering a retailer: a table of fields bound to the model's signals, and
 * a button that hands the model to createRetailer. The `loading` signal switches the dialog
 * between its idle and its waiting look. Closing goes through the screen's tap wrapper, as
 * registering does, and pops the dialog.
 */
import { X } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import type { Message } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";
import { DialogFrame } from "@/ui/DialogFrame.tsx";
import { TextField } from "@/ui/fields.tsx";
import { type CreateRetailerModel, createRetailer } from "./createRetailer.ts";

/**
 * Names the model entries that hold text. `loading` is left out because it is no field, so
 * `model[key]` gives TextField a text signal for each row.
 */
type FieldKey = "title" | "mobile" | "email" | "pan" | "aadhar" | "address" | "shop";
type Keyboard = "text" | "tel" | "email" | "numeric";

/**
 * The dialog's fields, top to bottom: label, element id, model entry, phone keyboard. All are free text
 * sent as typed; the keyboard only makes them easy to type.
 */
const FIELDS: ReadonlyArray<readonly [label: () => Message, id: string, key: FieldKey, keyboard: Keyboard]> = [
  [t.name, "usertitle", "title", "text"],
  [t.mobile, "usermobile", "mobile", "tel"],
  [t.emailId, "useremail", "email", "email"],
  [t.panCard, "userepan", "pan", "text"],
  [t.aadharCard, "usereaadhar", "aadhar", "numeric"],
  [t.address, "usereaddress", "address", "text"],
  [t.shopName, "usereshop", "shop", "text"],
];

export function CreateRetailerDialog({ model, screen }: PageProps<CreateRetailerModel>) {
  // Handed to DialogFrame as `boxRef`; the effect below reads it to find the first input.
  const box = useRef<HTMLDivElement>(null);
  // a tap outside the box or on its close mark dismisses it, unless a request is out
  const close = screen.tap((op) => op.pop());
  // Runs once after the dialog is mounted, so later redraws do not pull the focus away from the
  // field being typed in. The first input is the name field, because FIELDS lists it first.
  useEffect(() => {
    box.current?.querySelector("input")?.focus();
  }, []);
  return (
    <DialogFrame class="dialog-box" labelledBy="activate-user-title" close={close} boxRef={box}>
      <div class="dialog-head">
        <h2 id="activate-user-title">{t.activateUser()}</h2>
        <button type="button" class="icon-button" aria-label={shellText.close()} onClick={close}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div class="dialog-fields">
        {FIELDS.map(([label, id, key, keyboard]) => (
          <TextField key={id} id={id} value={model[key]} label={label()} inputMode={keyboard} />
        ))}
      </div>
      <button
        id="add-bt"
        type="button"
        class="button wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => createRetailer(model, op))}
      >
        {t.register()}
      </button>
      <button id="add-load" type="button" class="button wide" hidden={!model.loading.value} disabled>
        <span class="small-spinner" aria-hidden="true" />
        {t.registering()}
      </button>
      <WaitOverlay id="add-loading" shown={model.loading} />
    </DialogFrame>
  );
}
