import type { Signal } from "@preact/signals";
import { FormattedText } from "@/ui/FormattedText.tsx";
import type { Notice } from "./model.ts";

/** The message area's notice: its kind as a colour, the close mark "×", then the server's text. */
export function NoticeBox(props: { notice: Signal<Notice | null> }) {
  const notice = props.notice.value;
  if (!notice) return null;
  return (
    <div class={`notice-box ${notice.kind}`} role={notice.kind === "failure" ? "alert" : "status"}>
      <button
        type="button"
        class="notice-close"
        title="Close"
        onClick={() => {
          props.notice.value = null;
        }}
      >
        ×
      </button>
      <FormattedText html={notice.html} class="notice-text" />
    </div>
  );
}
