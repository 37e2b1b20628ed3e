import "@/styles/base.css";

declare global {
  interface Window {
    /** set by the page's inline start script: whether LOGIN was pressed before the app was up */
    earlyLogin?: { tapped: boolean; stop(): void };
  }
}

// The built page already shows the login screen. Let the browser paint it first, then start the app;
// a LOGIN pressed in between is carried out once the app is up.
requestAnimationFrame(() =>
  setTimeout(() => {
    void import("./boot.tsx").then(({ boot }) =>
      boot(() => {
        const early = window.earlyLogin;
        early?.stop();
        return early?.tapped ?? false;
      }),
    );
  }, 0),
);
