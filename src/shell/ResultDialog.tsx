import "./result.css";
import { CircleCheck, CircleX } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import { shellText } from "@/text/shell.ts";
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
  const shown = success ? shellText.success() : shellText.failed();
  return (
    // a tap anywhere outside the box dismisses it; the back step and Escape do too
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is the dismiss area
    <div class="result-backdrop" onClick={close} onKeyDown={(e) => e.key === "Escape" && close()}>
      <div
        class={`result-dialog ${success ? "ok" : "bad"}`}
        role="dialog"
        aria-label={shown}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={() => {}}
      >
        <b class="result-word">{shown}</b>
        <Icon class="result-icon" size={56} strokeWidth={1.8} aria-hidden="true" />
        <button type="button" class="button wide" ref={closeRef} onClick={close}>
          {shellText.close()}
        </button>
      </div>
    </div>
  );
}
