import "./languageSelect.css";
import { Languages } from "lucide-preact";
import { LANGUAGES } from "@/text/languageChoice.ts";
import { widgetText } from "@/text/widgets.ts";

/**
 * The drop-down of the app's languages, each named in its own script, with its code as the value. A choice
 * whose texts could not be fetched (`onChange` resolves false) puts the drop-down back on the language shown.
 */
export function LanguageSelect(props: {
  id: string;
  value: string;
  onChange: (code: string) => Promise<boolean>;
  /** the drop-down's visible label, when it chooses something else than the app's own language */
  label?: string;
  class?: string;
}) {
  return (
    <div class={`language-choice ${props.class ?? ""}`}>
      <label class="language-label" for={props.id}>
        <Languages size={18} aria-hidden="true" />
        {props.label ?? widgetText.language()}
      </label>
      <select
        id={props.id}
        class="field language-field"
        value={props.value}
        onChange={(e) => {
          const select = e.currentTarget;
          const shown = props.value;
          void props.onChange(select.value).then((done) => {
            if (!done) select.value = shown;
          });
        }}
      >
        {LANGUAGES.map((choice) => (
          <option key={choice.code} value={choice.code} lang={choice.code}>
            {choice.name}
          </option>
        ))}
      </select>
    </div>
  );
}
