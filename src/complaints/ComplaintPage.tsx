/*
 * Draws the complaint form over the model's signals: the two fields edit subject and message, and
 * the button hands the model to bookComplaint. That function passes `loading` as the wait signal
 * of its request, so the button is hidden and the overlay shown until the reply is in.
 */
import "./complaint.css";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { complaintsText as t } from "@/text/complaints.ts";
import { TextArea, TextField } from "@/ui/fields.tsx";
import { bookComplaint, type ComplaintModel } from "./complaint.ts";

export function ComplaintPage({ model, screen }: PageProps<ComplaintModel>) {
  return (
    <div class="complaint-form">
      <h2 class="complaint-heading">{t.heading()}</h2>
      <TextField id="comsubject" value={model.subject} placeholder={t.subject()} />
      <TextArea id="commessage" value={model.message} placeholder={t.message()} />
      <button
        id="com_btn"
        type="button"
        class="button wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => bookComplaint(model, op))}
      >
        {t.book()}
      </button>
      <WaitOverlay id="com-loading" shown={model.loading} />
    </div>
  );
}
