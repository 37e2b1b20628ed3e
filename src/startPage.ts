// The page's start script: built on its own and put inline into the page's head, so it runs before the
// body is drawn and is in place before anything shows.
import { listenForEarlyLogin } from "@/account/earlyLogin.ts";
import { applyLoginCopy, keptLoginCopy, manifestPath, markDocument, startLanguage } from "@/text/languageChoice.ts";

// The built page already shows the login screen; when an agent is signed in, the app opens on the home
// screen instead, so the drawn login screen stays hidden until the app is up.
try {
  if (localStorage.getItem("username_rem") !== null || localStorage.getItem("agent_signed_in") === "1") {
    document.documentElement.classList.add("signed-in");
  }
} catch (_) {
  // storage unavailable: show the login screen
}

// The login screen is drawn into the page in English. In another language its texts are swapped, as the
// page is read, for the copy the app kept when the language was chosen: each piece as it arrives, before
// the frame that would show it. With no copy yet, the drawn page stays hidden until the app draws it.
const language = startLanguage();
if (language !== "en") {
  markDocument(document, language);
  const copy = keptLoginCopy(language);
  if (!copy) document.documentElement.classList.add("translating");
  // what the copy covers: the drawn page and the page's title
  const worded = (node: Node) =>
    node.parentNode instanceof HTMLTitleElement ||
    node instanceof HTMLTitleElement ||
    document.getElementById("app")?.contains(node) === true;
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.type === "characterData" ? [change.target] : change.addedNodes) {
        // the install manifest naming the app in that language
        if (node instanceof HTMLLinkElement && node.rel === "manifest") node.href = manifestPath(language);
        else if (copy && worded(node)) applyLoginCopy(node, copy);
      }
    }
  });
  watch.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  document.addEventListener("DOMContentLoaded", () => watch.disconnect());
}

// A LOGIN pressed on the drawn page before the app is up is sent from here at once, and carried out by
// the app once it is up: a tap as soon as the page shows is neither lost nor kept waiting.
window.earlyLogin = listenForEarlyLogin(document);
