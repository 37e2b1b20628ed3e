// The page's start script: built on its own and put inline into the page's head, so it runs before the
// body is drawn and is in place before anything shows.
import { listenForEarlyLogin } from "@/account/earlyLogin.ts";

// The built page already shows the login screen; when an agent is signed in, the app opens on the home
// screen instead, so the drawn login screen stays hidden until the app is up.
try {
  if (localStorage.getItem("username_rem") !== null || localStorage.getItem("agent_signed_in") === "1") {
    document.documentElement.classList.add("signed-in");
  }
} catch (_) {
  // storage unavailable: show the login screen
}

// A LOGIN pressed on the drawn page before the app is up is sent from here at once, and carried out by
// the app once it is up: a tap as soon as the page shows is neither lost nor kept waiting.
window.earlyLogin = listenForEarlyLogin(document);
