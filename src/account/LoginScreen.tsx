import { LogIn } from "lucide-preact";
import { useMemo } from "preact/hooks";
import { ScreenView, WaitOverlay } from "@/shell/ScreenView.tsx";
import type { Screen } from "@/shell/screen.ts";
import { NumberField, TextField } from "@/ui/fields.tsx";
import { Logo } from "@/ui/Logo.tsx";
import { createLoginModel, submit } from "./login.ts";

export function LoginScreen(props: { screen: Screen }) {
  const { screen } = props;
  const page = useMemo(createLoginModel, [screen]);
  const register = screen.pages().get("account/register");
  return (
    <ScreenView screen={screen}>
      <main class="login-page">
        <Logo size={88} class="login-logo" />
        <h1 class="sr-only">Sign in</h1>
        <p id="lgf" class="login-message" aria-live="polite">
          {page.message.value}
        </p>
        <form
          class="login-form"
          onSubmit={(e) => {
            e.preventDefault();
            screen.tap((op) => submit(page, op))();
          }}
        >
          <NumberField id="username" value={page.username} placeholder="User Name" maxLength={10} />
          <TextField
            id="password"
            type="password"
            value={page.password}
            placeholder="Password"
            autoComplete="current-password"
          />
          <button type="submit" class="button primary wide">
            <LogIn size={18} aria-hidden="true" />
            LOGIN
          </button>
        </form>
        <button
          type="button"
          class="button ghost wide"
          disabled={!register}
          onClick={screen.tap((op) => {
            if (register) op.push(register);
          })}
        >
          Create Account
        </button>
      </main>
      <WaitOverlay id="login-loading" shown={page.loading} />
    </ScreenView>
  );
}
