import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { checkBaseUrl } from "./scripts/baseUrl.ts";
import { iconDrawerPlugin } from "./scripts/build/iconDrawer.ts";
import { languageBundlesPlugin, languagePartChunk } from "./scripts/build/languageBundles.ts";
import { precompressPlugin } from "./scripts/build/precompress.ts";
import { serviceWorkerPlugin } from "./scripts/build/serviceWorker.ts";
import { inlineStartScript } from "./scripts/build/startScript.ts";
import { endpoints } from "./shared/endpoints.ts";
import { isRightToLeft } from "./src/text/languageChoice.ts";
import { shellText } from "./src/text/shell.ts";

const primaryBaseUrl = checkBaseUrl(process.env.PRIMARY_BASE_URL ?? "");
const companyId = process.env.APP_COMPANY_ID ?? "126";
if (!/^\d+$/.test(companyId)) throw new Error(`APP_COMPANY_ID must be a whole number, got "${companyId}"`);
const requestTimeoutMs = process.env.REQUEST_TIMEOUT_MS ?? "30000";
// a timer longer than 2^31 - 1 ms fires at once in browsers
if (!/^[1-9]\d*$/.test(requestTimeoutMs) || Number(requestTimeoutMs) > 2 ** 31 - 1) {
  throw new Error(
    `REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to 2147483647, got "${requestTimeoutMs}"`,
  );
}
const sandboxUrl = process.env.SANDBOX_URL ?? "http://127.0.0.1:8787";
/** Exactly the platform's paths, with or without a query: the dev server sends these on to the sandbox. */
const platformRequest = `^(${Object.values(endpoints)
  .map((path) => path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
  .join("|")})(\\?|$)`;

const buildSettings = {
  __PRIMARY_BASE_URL__: JSON.stringify(primaryBaseUrl),
  __APP_COMPANY_ID__: JSON.stringify(companyId),
  __REQUEST_TIMEOUT_MS__: JSON.stringify(requestTimeoutMs),
};

const startScript = inlineStartScript(fileURLToPath(new URL("./src/startPage.ts", import.meta.url)), {
  srcDir: fileURLToPath(new URL("./src", import.meta.url)),
  sharedDir: fileURLToPath(new URL("./shared", import.meta.url)),
  define: buildSettings,
});

/**
 * The built page's Content-Security-Policy: scripts from the app alone (and the one inline start script,
 * by its hash), requests to the app and the platform server.
 */
function contentSecurityPolicy(): Plugin {
  const platform = primaryBaseUrl ? new URL(primaryBaseUrl).origin : "";
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${startScript.hash}`,
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src 'self'${platform ? ` ${platform}` : ""}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: (html) =>
      html
        .replace("<!--app-csp-->", `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
        // before the stylesheet, which an inline script would otherwise wait for
        .replace("<!--app-start-->", `<script>${startScript.code}</script>`),
  };
}

const htmlText = (text: string) => text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll('"', "&quot;");

/** The page's title and description, from the message catalogue. */
function pageTexts(): Plugin {
  return {
    name: "page-texts",
    transformIndexHtml: (html) =>
      html
        .replace("<!--app-name-->", htmlText(shellText.appName()))
        .replace("<!--app-description-->", htmlText(shellText.appDescription())),
  };
}

/** The login screen drawn into the built index.html, so it shows before the script has run. */
function prerenderLogin(): Plugin {
  return {
    name: "prerender-login",
    apply: "build",
    transformIndexHtml(html, ctx) {
      const markup = execFileSync(process.execPath, ["--import", "tsx", "scripts/prerender.tsx"], { encoding: "utf8" });
      // the app's start chunk is fetched with the page, though it runs only after the first paint
      const boot = Object.values(ctx.bundle ?? {}).find(
        (c) => c.type === "chunk" && c.facadeModuleId?.endsWith("/src/boot.tsx"),
      );
      const preload = boot ? `<link rel="modulepreload" href="/${boot.fileName}" />` : "";
      // its stylesheet (the shell's and the login screen's) styles the drawn page, so it comes with the page too
      const styles = [...(boot?.type === "chunk" ? (boot.viteMetadata?.importedCss ?? []) : [])]
        .map((file) => `<link rel="stylesheet" crossorigin href="/${file}" />`)
        .join("");
      return html
        .replace("</head>", `${styles}${preload}</head>`)
        .replace('<div id="app"></div>', `<div id="app" data-prerendered="">${markup}</div>`);
    },
  };
}

/**
 * An install manifest per language the app has texts for (`manifest-<code>.webmanifest`), naming the app in
 * it; the page links the one of the agent's language. The platform reads one manifest per page, so this is
 * what a web app can do: the name shown at install is the language's of the moment.
 */
function languageManifests(): Plugin {
  return {
    name: "language-manifests",
    apply: "build",
    generateBundle() {
      const manifest = JSON.parse(readFileSync("public/manifest.webmanifest", "utf8")) as Record<string, unknown>;
      const names = JSON.parse(
        execFileSync(process.execPath, ["--import", "tsx", "scripts/build/languageNames.ts"], { encoding: "utf8" }),
      ) as Record<string, { name: string; description: string }>;
      for (const [code, { name, description }] of Object.entries(names)) {
        const own = { ...manifest, name, description, lang: code, ...(isRightToLeft(code) ? { dir: "rtl" } : {}) };
        this.emitFile({
          type: "asset",
          fileName: `manifest-${code}.webmanifest`,
          source: `${JSON.stringify(own, null, 2)}\n`,
        });
      }
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    iconDrawerPlugin(fileURLToPath(new URL("./src/ui/drawIcon.ts", import.meta.url))),
    languageBundlesPlugin(fileURLToPath(new URL("./src/text/languages", import.meta.url))),
    pageTexts(),
    contentSecurityPolicy(),
    prerenderLogin(),
    languageManifests(),
    serviceWorkerPlugin(),
    precompressPlugin(),
  ],
  resolve: {
    alias: {
      "@": fileURLToPath(new URL("./src", import.meta.url)),
      "@shared": fileURLToPath(new URL("./shared", import.meta.url)),
    },
  },
  define: buildSettings,
  build: {
    target: "es2020",
    // the oldest engines the app runs in (iOS 15's web view, Android's updated one) know the logical properties
    // that mirror a right-to-left page, so they go out as written rather than guessed from the language's code
    cssTarget: ["chrome89", "safari15", "firefox91"],
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // a language's texts are known by their name: the service worker keeps only those a device fetches
        chunkFileNames: (chunk) => {
          const part = chunk.facadeModuleId ? languagePartChunk(chunk.facadeModuleId) : null;
          return part ? `assets/${part}-[hash].js` : "assets/[name]-[hash].js";
        },
      },
    },
  },
  // the dev server sends every platform request on to the sandbox
  server: {
    proxy: {
      [platformRequest]: sandboxUrl,
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "happy-dom",
          // the property tests run hundreds of page flows each; 5 s is too tight for them on a busy machine
          testTimeout: 20_000,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      { extends: true, test: { name: "sandbox", environment: "node", include: ["sandbox/**/*.test.ts"] } },
      {
        extends: true,
        test: { name: "build", environment: "node", include: ["scripts/**/*.test.ts", "bench/**/*.test.ts"] },
      },
    ],
  },
});
