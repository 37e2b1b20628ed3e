import type { Shell } from "@/shell/shell.ts";
import type { PageDef } from "@/shell/types.ts";
import { languageReady } from "@/text/languageStart.ts";

type PagesModule = { pages: Record<string, PageDef<unknown>> };

/**
 * Every feature area's pages, found by their `<area>/pages.ts` module, each a chunk of its own. They load
 * only once wanted, so the login page's script stays small; a tile is enabled once its page is here.
 */
const modules = import.meta.glob<PagesModule>("./*/pages.ts");

const areaOf = (path: string) => path.split("/")[1] ?? "";

/** The areas already asked for, per shell: asking again costs nothing. */
const asked = new WeakMap<Shell, Map<string, Promise<void>>>();

/** Loads the pages of the named areas (all of them when none are named) and registers them with the shell. */
export async function loadPages(shell: Shell, areas?: readonly string[]): Promise<void> {
  const own = asked.get(shell) ?? new Map<string, Promise<void>>();
  asked.set(shell, own);
  await Promise.all(
    Object.entries(modules)
      .filter(([path]) => !areas || areas.includes(areaOf(path)))
      .map(([path, load]) => {
        const area = areaOf(path);
        let done = own.get(area);
        if (!done) {
          // an area's pages are offered once their texts in the agent's language are here too
          done = Promise.all([load(), languageReady(area === "account" ? "login" : "rest")]).then(([mod]) =>
            shell.addPages(area, mod.pages),
          );
          own.set(area, done);
        }
        return done;
      }),
  );
}
