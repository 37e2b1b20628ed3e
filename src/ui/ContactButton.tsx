import "./contacts.css";
import type { Signal } from "@preact/signals";
import { BookUser } from "lucide-preact";
import type { ScreenApi } from "@/shell/types.ts";
import { widgetText } from "@/text/widgets.ts";
import { contactNumber } from "./contactNumber.ts";

/**
 * A button beside a number field that fills it from a contact, shown only where the device lets the app
 * pick one. The picker opens straight from the tap, as browsers require; `onFilled` runs after a fill.
 */
export function ContactButton(props: {
  value: Signal<string>;
  screen: ScreenApi;
  mobile: boolean;
  onFilled?: () => void;
}) {
  const contacts = props.screen.device.contacts;
  if (!contacts.canPick()) return null;
  const pick = async () => {
    const [first] = await contacts.pick();
    if (first === undefined) return;
    const number = contactNumber(first, props.mobile);
    if (number === "") return;
    props.value.value = number;
    props.onFilled?.();
  };
  return (
    <button type="button" class="icon-button contact-button" aria-label={widgetText.pickContact()} onClick={pick}>
      <BookUser size={22} aria-hidden="true" />
    </button>
  );
}
