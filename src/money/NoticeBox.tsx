import type { Signal } from "@preact/signals";
import { CircleCheck, TriangleAlert } from "lucide-preact";
import { shellText } from "@/text/shell.ts";
import { FormattedText } from "@/ui/FormattedText.tsx";
import type { Notice } from "./model.ts";

/**
 * The message area's notice: the close mark "×", then the server's text. Its kind shows as a colour and a
 * picture before the text (a tick for success, a warning mark for a refusal); the close mark is drawn at
 * the right end, apart from the text, so that it does not read as part of the message.
 */
export function NoticeBox(props: { notice: Signal<Notice | null> }) {
  const notice = props.notice.value;
  if (!notice) return null;
  const Mark = notice.kind === "success" ? CircleCheck : TriangleAlert;
  return (
    <div class={`notice-box ${notice.kind}`} role={notice.kind === "failure" ? "alert" : "status"}>
      <button
        type="button"
        class="notice-close"
        title={shellText.close()}
        onClick={() => {
          props.notice.value = null;
        }}
      >
        ×
      </button>
      <Mark class="notice-mark" size={22} aria-hidden="true" />
      <FormattedText html={notice.html} class="notice-text" />
    </div>
  );
}
