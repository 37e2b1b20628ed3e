import "./endScreens.css";
import { WifiOff } from "lucide-preact";

/** Where the app ends on the web, which cannot close a page: it says why and handles nothing more. */
export function ClosedScreen() {
  return (
    <main class="screen closed-screen">
      <WifiOff size={48} aria-hidden="true" />
      <p>No internet connection</p>
      <p class="muted">The app has closed. Open it again when you are back online.</p>
    </main>
  );
}
