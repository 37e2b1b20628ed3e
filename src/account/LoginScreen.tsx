import "./login.css";
import { LogIn } from "lucide-preact";
import { useMemo } from "preact/hooks";
import { chooseAppLanguage } from "@/shell/chooseAppLanguage.ts";
import { ScreenView, WaitOverlay } from "@/shell/ScreenView.tsx";
import type { Screen } from "@/shell/screen.ts";
import { accountText } from "@/text/account.ts";
import { language } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";
import { NumberField, PasswordField } from "@/ui/fields.tsx";
import { LanguageSelect } from "@/ui/LanguageSelect.tsx";
import { Logo } from "@/ui/Logo.tsx";
import { fieldText } from "./earlyLogin.ts";
import { createLoginModel, type LoginModel, logIn } from "./login.ts";

/**
 * The login page is also drawn into index.html at build time, so that it shows (and takes typing) before
 * the script has run; what was typed by then is taken over when the script adopts the page.
 */
function typedBeforeStart(id: string): string {
  return typeof document === "undefined" ? "" : fieldText(document, id);
}

/** A login page's model holding what was typed on the drawn page. */
function drawnLoginModel(): LoginModel {
  const model = createLoginModel();
  model.username.value = typedBeforeStart("username");
  model.password.value = typedBeforeStart("password");
  return model;
}

/**
 * The login page's model for one login screen, made on first use. The start-up asks for it too when
 * LOGIN was pressed before the app was up, so the page it then draws shows that login under way.
 */
export function loginPageModel(screen: Screen): LoginModel {
  return screen.keep(drawnLoginModel);
}

/** LOGIN on a login screen, as its button runs it. */
export function tapLogin(screen: Screen): () => void {
  return screen.tap((op) => logIn(loginPageModel(screen), op));
}

export function LoginScreen(props: { screen: Screen }) {
  const { screen } = props;
  const page = useMemo(() => loginPageModel(screen), [screen]);
  const login = tapLogin(screen);
  const onEnter = (event: KeyboardEvent) => {
    if (event.key === "Enter") login();
  };
  const register = screen.pages().get("account/register");
  return (
    <ScreenView screen={screen}>
      <main class="login-page">
        <Logo size={88} class="login-logo" />
        <h1 class="login-app-name">{shellText.appName()}</h1>
        {screen.notice && (
          <p id="login-notice" class="login-notice" role="status">
            {screen.notice()}
          </p>
        )}
        <p id="lgf" class="login-message" aria-live="polite">
          {page.refused.value ? accountText.loginFailed() : ""}
        </p>
        <form class="login-form" onSubmit={(event) => event.preventDefault()}>
          <NumberField
            id="username"
            value={page.username}
            placeholder={accountText.userName()}
            maxLength={10}
            onKeyUp={onEnter}
          />
          <PasswordField
            id="password"
            value={page.password}
            placeholder={accountText.password()}
            autoComplete="current-password"
            onKeyUp={onEnter}
          />
          {/* the page's start script knows LOGIN by its id */}
          <button id="login" type="button" class="button primary wide" onClick={login}>
            <LogIn class="rtl-mirror" size={18} aria-hidden="true" />
            {accountText.login()}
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
          {accountText.createAccount()}
        </button>
        <LanguageSelect
          id="language"
          class="login-language"
          value={language.value}
          onChange={(code) => chooseAppLanguage(screen, code)}
        />
      </main>
      <WaitOverlay id="login-loading" shown={page.loading} />
    </ScreenView>
  );
}
