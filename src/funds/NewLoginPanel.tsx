/*
 * Shows a new login in a dialog, with buttons that copy it or share it as one text. The outcome of
 * a copy is kept in the model's copied signal, which chooses the wording of the status line;
 * sharing leaves that signal alone.
 */
import { Copy, Share2, X } from "lucide-preact";
import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import { shellText } from "@/text/shell.ts";
import { DialogFrame } from "@/ui/DialogFrame.tsx";
import type { NewLoginModel } from "./newLogin.ts";

export function NewLoginPanel({ model, screen }: PageProps<NewLoginModel>) {
  const { login } = model;
  const close = screen.tap((op) => op.pop());
  const device = screen.device.share;
  // Built at the tap, so copy and share send the same wording without preparing it at each
  // drawing.
  const text = () => t.newLoginText(login);
  return (
    <DialogFrame class="dialog-box new-login" labelledBy="new-login-title" close={close}>
      <div class="dialog-head">
        <h2 id="new-login-title">{t.newLoginTitle()}</h2>
        <button type="button" class="icon-button" aria-label={shellText.close()} onClick={close}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <dl class="new-login-pair">
        <dt>{t.newLoginUserName()}</dt>
        <dd data-login="username">{login.username}</dd>
        <dt>{t.newLoginPassword()}</dt>
        <dd data-login="password">{login.password}</dd>
      </dl>
      <div class="new-login-actions">
        <button
          type="button"
          class="button"
          onClick={screen.tap(async () => {
            // A true result gives "yes" and the copied note, a false one "failed" and the other
            // note. Until then the value is "no", and the status paragraph is present but empty.
            model.copied.value = (await device.copy(text())) ? "yes" : "failed";
          })}
        >
          <Copy size={18} aria-hidden="true" />
          {t.copy()}
        </button>
        {device.canShare() && (
          <button
            type="button"
            class="button"
            onClick={screen.tap(async () => {
              // The result is not used, so the status line keeps what the last copy left there.
              await device.share({ title: t.newLoginTitle(), text: text() });
            })}
          >
            <Share2 size={18} aria-hidden="true" />
            {t.share()}
          </button>
        )}
      </div>
      <p class="new-login-note" role="status">
        {model.copied.value === "yes" ? t.copied() : model.copied.value === "failed" ? t.notCopied() : ""}
      </p>
      <button type="button" class="button wide" onClick={close}>
        {shellText.close()}
      </button>
    </DialogFrame>
  );
}
