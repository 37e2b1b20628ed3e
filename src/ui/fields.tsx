import type { Signal } from "@preact/signals";
import type { JSX } from "preact";

interface FieldProps {
  id: string;
  value: Signal<string>;
  placeholder?: string;
  maxLength?: number;
  class?: string;
  "aria-label"?: string;
  onKeyUp?: (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => void;
}

function sync(value: Signal<string>) {
  return (event: JSX.TargetedEvent<HTMLInputElement>) => {
    value.value = event.currentTarget.value;
  };
}

/** A plain or masked text field whose text lives in the page model. */
/** `inputMode` picks the phone keyboard without the browser's own reshaping of the text (an e-mail field trims it). */
export function TextField(
  props: FieldProps & { type?: "text" | "password"; autoComplete?: string; inputMode?: "text" | "email" | "tel" },
) {
  return (
    <input
      id={props.id}
      class={`field ${props.class ?? ""}`}
      type={props.type ?? "text"}
      value={props.value.value}
      placeholder={props.placeholder}
      aria-label={props["aria-label"] ?? props.placeholder}
      maxLength={props.maxLength}
      autoComplete={props.autoComplete ?? "off"}
      inputMode={props.inputMode}
      onInput={sync(props.value)}
      onKeyUp={props.onKeyUp}
    />
  );
}

/**
 * A field that holds a number: a text field with the numeric keyboard. Its raw text lives in the model;
 * `numericFieldText` gives what a reading of it yields (the text when a valid number, else empty).
 */
export function NumberField(props: FieldProps & { decimal?: boolean }) {
  return (
    <input
      id={props.id}
      class={`field ${props.class ?? ""}`}
      type="text"
      inputMode={props.decimal ? "decimal" : "numeric"}
      value={props.value.value}
      placeholder={props.placeholder}
      aria-label={props["aria-label"] ?? props.placeholder}
      maxLength={props.maxLength}
      autoComplete="off"
      onInput={sync(props.value)}
      onKeyUp={props.onKeyUp}
    />
  );
}

/** A date picker whose value is the picked day as YYYY-MM-DD, or the empty text. */
export function DateField(props: FieldProps) {
  return (
    <input
      id={props.id}
      class={`field ${props.class ?? ""}`}
      type="date"
      value={props.value.value}
      aria-label={props["aria-label"] ?? props.placeholder}
      onInput={sync(props.value)}
      onChange={sync(props.value)}
    />
  );
}

export interface Option {
  value: string;
  label: string;
}

/** A drop-down whose options are replaced as a whole; `selected` holds the chosen option's value. */
export function Select(props: {
  id: string;
  options: Signal<readonly Option[]>;
  selected: Signal<string>;
  label: string;
  class?: string;
}) {
  return (
    <select
      id={props.id}
      class={`field ${props.class ?? ""}`}
      aria-label={props.label}
      value={props.selected.value}
      onChange={(e) => {
        props.selected.value = e.currentTarget.value;
      }}
    >
      {props.options.value.map((o, i) => (
        // options may repeat a value, so the position is the key; the list is replaced as a whole
        <option key={i} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

/** Replaces a drop-down's options and selects the first, as a list reply does. */
export function fillOptions(options: Signal<readonly Option[]>, selected: Signal<string>, next: readonly Option[]) {
  options.value = next;
  selected.value = next[0]?.value ?? "";
}
