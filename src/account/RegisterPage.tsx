/*
 * Draws the registration form and passes what was typed to the account request. The fields share
 * the page's model with that request, whose loading signal shows the overlay while it runs.
 * Nothing is checked here: noValidate also keeps the browser's own checks out of the way.
 */
import "./register.css";
import { UserPlus } from "lucide-preact";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { accountText } from "@/text/account.ts";
import { NumberField, TextField } from "@/ui/fields.tsx";
import { Logo } from "@/ui/Logo.tsx";
import { createAccount, type RegisterModel } from "./register.ts";

/** The registration page, pushed over the login page by "Create Account". */
export function RegisterPage(props: PageProps<RegisterModel>) {
  const { model, screen } = props;
  // CREATE NOW is a submit button, so a tap on it and Enter in a field both arrive through the
  // form's submit event and run this one action.
  const send = screen.tap((op) => createAccount(model, op));
  return (
    <>
      <form
        class="register-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the model.
          e.preventDefault();
          send();
        }}
      >
        <Logo size={64} class="register-logo" />
        <p class="register-intro muted">{accountText.registerIntro()}</p>
        <TextField id="title" value={model.title} placeholder={accountText.name()} autoComplete="name" />
        {/* a plain text field: an e-mail field would trim what was typed; the server judges the address */}
        <TextField
          id="email"
          value={model.email}
          placeholder={accountText.email()}
          autoComplete="email"
          inputMode="email"
        />
        <NumberField id="mobile" value={model.mobile} placeholder={accountText.mobile()} />
        <TextField
          id="rpassword"
          type="password"
          value={model.rpassword}
          placeholder={accountText.password()}
          autoComplete="new-password"
        />
        <button type="submit" class="button primary wide">
          <UserPlus size={18} aria-hidden="true" />
          {accountText.createNow()}
        </button>
      </form>
      <WaitOverlay id="acnt-loading" shown={model.loading} spinner />
    </>
  );
}
