import { X } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { useScreen, WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { TextField } from "@/ui/fields.tsx";
import { type CreateRetailerModel, create_user } from "./createRetailer.ts";

type FieldKey = "title" | "mobile" | "email" | "pan" | "aadhar" | "address" | "shop";

/** The dialog's fields, top to bottom: label, element id, model entry. All are free text. */
const FIELDS: ReadonlyArray<readonly [label: string, id: string, key: FieldKey]> = [
  ["Name", "usertitle", "title"],
  ["Mobile", "usermobile", "mobile"],
  ["Email ID", "useremail", "email"],
  ["Pan Card No", "userepan", "pan"],
  ["Aadhar Card No", "usereaadhar", "aadhar"],
  ["Address", "usereaddress", "address"],
  ["Shop Name", "usereshop", "shop"],
];

export function CreateRetailerDialog({ model, screen }: PageProps<CreateRetailerModel>) {
  const shell = useScreen();
  const box = useRef<HTMLDivElement>(null);
  // a tap outside the box or on its close mark dismisses it, unless a request is out
  const close = screen.tap(() => {
    shell.dialog.value = null;
  });
  useEffect(() => {
    box.current?.querySelector("input")?.focus();
  }, []);
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the area outside the dialog dismisses it; the close mark and the back step do too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div class="dialog-dismiss" onClick={close} />
      <div
        ref={box}
        class="dialog-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby="activate-user-title"
        onKeyDown={(e) => {
          if (e.key === "Escape") close();
        }}
      >
        <div class="dialog-head">
          <h2 id="activate-user-title">Activate User</h2>
          <button type="button" class="icon-button" aria-label="Close" onClick={close}>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
        <div class="dialog-fields">
          {FIELDS.map(([label, id, key]) => (
            <div key={id} class="funds-field">
              <label class="funds-label" for={id}>
                {label}
              </label>
              <TextField id={id} value={model[key]} aria-label={label} />
            </div>
          ))}
        </div>
        <button
          id="add-bt"
          type="button"
          class="button wide"
          hidden={model.loading.value}
          onClick={screen.tap((op) => create_user(model, op))}
        >
          Register
        </button>
        <button id="add-load" type="button" class="button wide" hidden={!model.loading.value} disabled>
          Loading...
        </button>
        <WaitOverlay id="add-loading" shown={model.loading} />
      </div>
    </>
  );
}
