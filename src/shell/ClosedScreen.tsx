import "./endScreens.css";
import { WifiOff } from "lucide-preact";
import { shellText } from "@/text/shell.ts";

/** Where the app ends on the web, which cannot close a page: it says why and handles nothing more. */
export function ClosedScreen() {
  return (
    <main class="screen closed-screen">
      <WifiOff size={48} aria-hidden="true" />
      <p>{shellText.noInternet()}</p>
      <p class="muted">{shellText.appClosed()}</p>
    </main>
  );
}
