import type { Shell } from "./shell.ts";

/**
 * The small SUCCESS / FAILED dialog: one bold, centred word. No button: a tap outside it (or the back
 * step) dismisses it.
 */
export function ResultDialog(props: { shell: Shell }) {
  const result = props.shell.result.value;
  if (!result) return null;
  const close = () => {
    props.shell.result.value = null;
  };
  return (
    // a tap anywhere outside the word dismisses it; the back step and Escape do too
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is the dismiss area
    <div class="result-backdrop" onClick={close} onKeyDown={(e) => e.key === "Escape" && close()}>
      <div
        class={`result-dialog ${result.word === "SUCCESS" ? "ok" : "bad"}`}
        role="dialog"
        aria-label={result.word}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={() => {}}
      >
        <b>{result.word}</b>
      </div>
    </div>
  );
}
