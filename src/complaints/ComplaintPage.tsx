import "./complaint.css";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { TextArea, TextField } from "@/ui/fields.tsx";
import { bookComplaint, type ComplaintModel } from "./complaint.ts";

export function ComplaintPage({ model, screen }: PageProps<ComplaintModel>) {
  return (
    <div class="complaint-form">
      <h2 class="complaint-heading">Complaint Form</h2>
      <TextField id="comsubject" value={model.subject} placeholder="Subject" />
      <TextArea id="commessage" value={model.message} placeholder="Message" />
      <button
        id="com_btn"
        type="button"
        class="button wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => bookComplaint(model, op))}
      >
        BOOK COMPLAINT
      </button>
      <WaitOverlay id="com-loading" shown={model.loading} />
    </div>
  );
}
