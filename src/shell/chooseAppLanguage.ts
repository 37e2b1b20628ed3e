import { chooseLanguage } from "@/text/languageStart.ts";
import { shellText } from "@/text/shell.ts";
import type { ScreenApi } from "./types.ts";

/**
 * The app's language chosen on a screen's drop-down. Its texts come with the app; a choice made offline whose
 * texts the device does not hold yet is not shown, and the agent is told why.
 */
export async function chooseAppLanguage(screen: Pick<ScreenApi, "tap">, code: string): Promise<boolean> {
  const shown = await chooseLanguage(code);
  if (!shown) screen.tap((op) => op.alert(shellText.noInternet()))();
  return shown;
}
