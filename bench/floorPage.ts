/**
 * The floor of the start-up measure: the built login page as it is, with every script of the app taken out
 * and one tiny script put in that sends the login request when LOGIN is clicked. No app can be wired
 * sooner than this page is.
 */
export function floorPage(builtIndexHtml: string): string {
  return builtIndexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>|<link rel="modulepreload"[^>]*>/g, "")
    .replace("</head>", `<script src="${FLOOR_SCRIPT_PATH}"></script></head>`);
}

export const FLOOR_PAGE_PATH = "/bench/floor.html";
export const FLOOR_SCRIPT_PATH = "/bench/floor.js";

/** A classic script in the head: it is listening before the body is drawn. */
export const floorScript = `document.addEventListener("click", (event) => {
  if (event.target?.closest?.("button")?.textContent.trim() !== "LOGIN") return;
  const value = (id) => encodeURIComponent(document.getElementById(id)?.value ?? "");
  void fetch("/api/v1/login?username=" + value("username") + "&password=" + value("password"));
}, true);`;
