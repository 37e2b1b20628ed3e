import type { Shell } from "@/shell/shell.ts";
import type { PageDef } from "@/shell/types.ts";

type PagesModule = { pages: Record<string, PageDef<unknown>> };

/**
 * Every feature area's pages, found by their `<area>/pages.ts` module. They load in the background once
 * the first screen is up, so the login page's script stays small; a tile is enabled once its page is here.
 */
const modules = import.meta.glob<PagesModule>("./*/pages.ts");

export async function loadPages(shell: Shell): Promise<void> {
  await Promise.all(
    Object.entries(modules).map(async ([path, load]) => {
      const area = path.split("/")[1] ?? "";
      const mod = await load();
      shell.addPages(area, mod.pages);
    }),
  );
}
