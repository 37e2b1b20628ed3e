import "@/styles/base.css";

// The built page already shows the login screen. Let the browser paint it first, then start the app;
// a LOGIN pressed in between is remembered and carried out once the app is up.
let tapped = false;
const remember = (event: Event) => {
  const button = (event.target as Element | null)?.closest?.("button");
  if (button?.textContent?.trim() === "LOGIN") tapped = true;
};
document.addEventListener("click", remember, true);

requestAnimationFrame(() =>
  setTimeout(() => {
    void import("./boot.tsx").then(({ boot }) =>
      boot(() => {
        document.removeEventListener("click", remember, true);
        return tapped;
      }),
    );
  }, 0),
);
