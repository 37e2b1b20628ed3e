import { CircleCheck, CircleX } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import type { ResultWord } from "./types.ts";

/**
 * The small SUCCESS / FAILED dialog: the bold word, its status picture and a "Close" button. A tap
 * outside it, the back step and Escape dismiss it as well.
 */
export function ResultDialog(props: { word: ResultWord; close: () => void }) {
  const { word, close } = props;
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    closeRef.current?.focus();
  }, [word]);
  const success = word === "SUCCESS";
  const Icon = success ? CircleCheck : CircleX;
  return (
    // a tap anywhere outside the box dismisses it; the back step and Escape do too
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is the dismiss area
    <div class="result-backdrop" onClick={close} onKeyDown={(e) => e.key === "Escape" && close()}>
      <div
        class={`result-dialog ${success ? "ok" : "bad"}`}
        role="dialog"
        aria-label={word}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={() => {}}
      >
        <b class="result-word">{word}</b>
        <Icon class="result-icon" size={56} strokeWidth={1.8} aria-hidden="true" />
        <button type="button" class="button wide" ref={closeRef} onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}
