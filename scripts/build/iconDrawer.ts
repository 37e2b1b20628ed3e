import type { Plugin } from "vite";

/** An icon module of the icon package: one picture, made into a component by the package's general maker. */
const ICON_MODULE = /[\\/]lucide-preact[\\/]dist[\\/]esm[\\/]icons[\\/][^\\/]+\.mjs$/;
const MAKER = "../createLucideIcon.mjs";

/**
 * Hands every icon of the icon package to the app's own small maker (`drawer`), and drops the list keys its
 * pictures carry for a renderer that reorders them: a picture's parts never move, and the random keys are
 * among the least compressible bytes of the login page's script.
 */
export function iconDrawerPlugin(drawer: string): Plugin {
  return {
    name: "icon-drawer",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === MAKER && importer && ICON_MODULE.test(importer)) return drawer;
      return null;
    },
    transform(code, id) {
      if (!ICON_MODULE.test(id)) return null;
      return { code: code.replace(/,\s*key: "[^"]*"/g, ""), map: null };
    },
  };
}
