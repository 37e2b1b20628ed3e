import "./endScreens.css";
import { Home } from "lucide-preact";
import { useEffect } from "preact/hooks";
import { logoutPath } from "@/server/endpoints.ts";
import { shellText } from "@/text/shell.ts";
import type { Screen } from "./screen.ts";

/**
 * Removes the credential pair as it starts, asks the server to end the session its login opened, and empties
 * the page's timeline of the addresses it fetched, which carry the password in their query; "Login Again"
 * leads to an empty login page. Whether the server ended the session shows nowhere.
 */
export function LogoutScreen(props: { screen: Screen }) {
  const { screen } = props;
  useEffect(() => {
    screen.run((op) => {
      op.postAndForget(logoutPath);
      globalThis.performance?.clearResourceTimings?.();
      return op.record.removeCredentials();
    });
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
