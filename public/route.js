// Runs before the page is drawn. The built page already shows the login screen; when an agent is signed
// in, the app opens on the home screen instead, so the drawn login screen stays hidden until the app is up.
try {
  if (localStorage.getItem("username_rem") !== null || localStorage.getItem("agent_signed_in") === "1") {
    document.documentElement.classList.add("signed-in");
  }
} catch (_) {
  // storage unavailable: show the login screen
}
