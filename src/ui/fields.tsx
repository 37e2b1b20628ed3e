import type { Signal } from "@preact/signals";
import type { ComponentChildren, JSX } from "preact";
import type { Option } from "./options.ts";

interface FieldProps {
  id: string;
  value: Signal<string>;
  placeholder?: string;
  maxLength?: number;
  class?: string;
  /** the visible label above the field, which is also its accessible name; the placeholder when not given */
  label?: string;
  /** an accessible name with no visible label, for a field whose page labels it in its own way */
  "aria-label"?: string;
  onKeyUp?: (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => void;
}

function sync(value: Signal<string>) {
  return (event: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    value.value = event.currentTarget.value;
  };
}

/**
 * A field with its label above it. The label stays once the field holds text, where a placeholder alone
 * would be gone; the placeholder is kept as the hint that shows while the field is empty and focused.
 */
function Labelled(props: { id: string; label: string | undefined; children: ComponentChildren }) {
  if (!props.label) return <>{props.children}</>;
  return (
    <div class="field-group">
      <label class="field-label" for={props.id}>
        {props.label}
      </label>
      {props.children}
    </div>
  );
}

function visibleLabel(props: FieldProps): string | undefined {
  return props.label ?? (props["aria-label"] ? undefined : props.placeholder);
}

/** A plain or masked text field whose text lives in the page model. */
/** `inputMode` picks the phone keyboard without the browser's own reshaping of the text (an e-mail field trims it). */
export function TextField(
  props: FieldProps & {
    type?: "text" | "password";
    autoComplete?: string;
    inputMode?: "text" | "email" | "tel" | "decimal" | "numeric";
  },
) {
  const label = visibleLabel(props);
  return (
    <Labelled id={props.id} label={label}>
      <input
        id={props.id}
        class={`field ${props.class ?? ""}`}
        type={props.type ?? "text"}
        value={props.value.value}
        placeholder={props.placeholder}
        aria-label={label ? undefined : props["aria-label"]}
        maxLength={props.maxLength}
        autoComplete={props.autoComplete ?? "off"}
        inputMode={props.inputMode}
        onInput={sync(props.value)}
        onKeyUp={props.onKeyUp}
      />
    </Labelled>
  );
}

/** A multi-line text field, for a text longer than one line (it grows downwards as the agent types). */
export function TextArea(props: Omit<FieldProps, "onKeyUp"> & { rows?: number }) {
  const label = visibleLabel(props);
  return (
    <Labelled id={props.id} label={label}>
      <textarea
        id={props.id}
        class={`field field-multiline ${props.class ?? ""}`}
        value={props.value.value}
        placeholder={props.placeholder}
        aria-label={label ? undefined : props["aria-label"]}
        maxLength={props.maxLength}
        rows={props.rows ?? 4}
        onInput={sync(props.value)}
      />
    </Labelled>
  );
}

/**
 * A field that holds a number: a text field with the numeric keyboard. Its raw text lives in the model;
 * `numericFieldText` gives what a reading of it yields (the text when a valid number, else empty).
 */
export function NumberField(
  props: FieldProps & {
    decimal?: boolean;
    /** after the model took a new text, however it came (typed, pasted, filled in, dictated) */
    onTextChange?: (previous: string) => void;
    onKeyDown?: () => void;
    /** the agent entered (true) or left (false) the field */
    onFocusChange?: (focused: boolean) => void;
    /** the id of a line under the field that says what is wrong with its text; absent while nothing is */
    problem?: string;
  },
) {
  const label = visibleLabel(props);
  const { onTextChange, onFocusChange } = props;
  return (
    <Labelled id={props.id} label={label}>
      <input
        id={props.id}
        class={`field ${props.class ?? ""}`}
        type="text"
        inputMode={props.decimal ? "decimal" : "numeric"}
        value={props.value.value}
        placeholder={props.placeholder}
        aria-label={label ? undefined : props["aria-label"]}
        aria-invalid={props.problem ? "true" : undefined}
        aria-describedby={props.problem}
        maxLength={props.maxLength}
        autoComplete="off"
        onInput={(event) => {
          const previous = props.value.value;
          props.value.value = event.currentTarget.value;
          onTextChange?.(previous);
        }}
        onKeyDown={props.onKeyDown}
        onKeyUp={props.onKeyUp}
        onFocus={onFocusChange && (() => onFocusChange(true))}
        onBlur={onFocusChange && (() => onFocusChange(false))}
      />
    </Labelled>
  );
}

/** A date picker whose value is the picked day as YYYY-MM-DD, or the empty text. */
export function DateField(props: FieldProps) {
  const label = visibleLabel(props);
  return (
    <Labelled id={props.id} label={label}>
      <input
        id={props.id}
        class={`field ${props.class ?? ""}`}
        type="date"
        value={props.value.value}
        aria-label={label ? undefined : props["aria-label"]}
        onInput={sync(props.value)}
        onChange={sync(props.value)}
      />
    </Labelled>
  );
}

/** A drop-down whose options are replaced as a whole; `selected` holds the chosen option's value. */
export function Select(props: {
  id: string;
  options: Signal<readonly Option[]>;
  selected: Signal<string>;
  /** the drop-down's visible label and accessible name */
  label: string;
  class?: string;
  onChange?: (value: string) => void;
}) {
  return (
    <Labelled id={props.id} label={props.label}>
      <select
        id={props.id}
        class={`field ${props.class ?? ""}`}
        value={props.selected.value}
        onChange={(e) => {
          props.selected.value = e.currentTarget.value;
          props.onChange?.(e.currentTarget.value);
        }}
      >
        {props.options.value.map((o, i) => (
          // options may repeat a value, so the position is the key; the list is replaced as a whole
          <option key={i} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </Labelled>
  );
}
