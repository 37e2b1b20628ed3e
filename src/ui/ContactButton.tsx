import "./contacts.css";
import type { Signal } from "@preact/signals";
import { BookUser } from "lucide-preact";
import { widgetText } from "@/text/widgets.ts";
import { contactNumber } from "./contactNumber.ts";

/** The device's address book, as far as the button needs it. */
interface AddressBook {
  canPick(): boolean;
  /** the phone numbers of the contact picked; empty when none was */
  pick(): Promise<string[]>;
}

/**
 * A button beside a number field that fills it from a contact, shown only where the device lets the app
 * pick one. The picker opens straight from the tap, as browsers require; `onFilled` runs after a fill, given
 * the text the field held before it.
 */
export function ContactButton(props: {
  value: Signal<string>;
  contacts: AddressBook;
  mobile: boolean;
  onFilled?: (previous: string) => void;
}) {
  const { contacts } = props;
  if (!contacts.canPick()) return null;
  const pick = async () => {
    const [first] = await contacts.pick();
    if (first === undefined) return;
    const number = contactNumber(first, props.mobile);
    if (number === "") return;
    const previous = props.value.value;
    props.value.value = number;
    props.onFilled?.(previous);
  };
  return (
    <button type="button" class="icon-button contact-button" aria-label={widgetText.pickContact()} onClick={pick}>
      <BookUser size={22} aria-hidden="true" />
    </button>
  );
}
