import { signal } from "@preact/signals";
import { definePage } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { NewLoginPanel } from "./NewLoginPanel.tsx";
import type { NewLogin } from "./wire.ts";

export function createNewLoginModel(login: NewLogin) {
  return { login, copied: signal<"no" | "yes" | "failed">("no") };
}

export type NewLoginModel = ReturnType<typeof createNewLoginModel>;

/** The new retailer's login over the home screen, from the creation reply alone, until closed. */
export const newLoginPage = definePage<NewLoginModel>({
  dialog: true,
  title: fundsText.newLoginTitle,
  create: () => createNewLoginModel({ username: "", password: "" }),
  View: NewLoginPanel,
});
