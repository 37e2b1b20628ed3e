import "@/styles/base.css";

// The built page already shows the login screen. Let the browser paint it first, then start the app;
// a LOGIN pressed in between has been sent by the page's start script, and the app takes it over.
requestAnimationFrame(() =>
  setTimeout(() => {
    void import("./boot.tsx").then(({ boot }) => boot(window.earlyLogin));
  }, 0),
);
