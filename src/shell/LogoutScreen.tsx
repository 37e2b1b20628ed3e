import { Home } from "lucide-preact";
import { useEffect } from "preact/hooks";
import { shellText } from "@/text/shell.ts";
import type { Screen } from "./screen.ts";

/** Removes the credential pair as it starts; "Login Again" leads to an empty login page. */
export function LogoutScreen(props: { screen: Screen }) {
  const { screen } = props;
  useEffect(() => {
    screen.run((op) => op.record.removeCredentials());
  }, [screen]);
  return (
    <div class="screen logout-screen">
      <p class="logout-text">{shellText.logoutDone()}</p>
      <button type="button" class="login-again" onClick={screen.tap((op) => op.switchTo("login"))}>
        <Home size={28} aria-hidden="true" />
        <span>{shellText.loginAgain()}</span>
      </button>
    </div>
  );
}
