// Runs inline in the page's head, before the body is drawn, so it is in place before anything shows.
// The built page already shows the login screen; when an agent is signed in, the app opens on the home
// screen instead, so the drawn login screen stays hidden until the app is up.
try {
  if (localStorage.getItem("username_rem") !== null || localStorage.getItem("agent_signed_in") === "1") {
    document.documentElement.classList.add("signed-in");
  }
} catch (_) {
  // storage unavailable: show the login screen
}
// A LOGIN pressed on the drawn page before the app's script has run is remembered here, and carried out
// by the app once it is up: a tap as soon as the page shows is never lost.
{
  const early = { tapped: false, stop: () => document.removeEventListener("click", remember, true) };
  function remember(event) {
    if (event.target?.closest?.("button")?.textContent.trim() === "LOGIN") early.tapped = true;
  }
  document.addEventListener("click", remember, true);
  window.earlyLogin = early;
}
