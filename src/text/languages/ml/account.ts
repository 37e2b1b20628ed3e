import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Malayalam. */
export default {
  userName: "യൂസർ നെയിം",
  password: "പാസ്‌വേഡ്",
  login: "ലോഗിൻ",
  createAccount: "അക്കൗണ്ട് തുടങ്ങുക",
  loginFailed: "ലോഗിൻ പരാജയപ്പെട്ടു, വീണ്ടും ശ്രമിക്കുക",
  loginBlank: "യൂസർ നെയിമും പാസ്‌വേഡും ശൂന്യമാകരുത്",
  registerIntro: "അക്കൗണ്ടിനായി അപേക്ഷിക്കാൻ നിങ്ങളുടെ വിവരങ്ങൾ നൽകുക.",
  name: "പേര്",
  email: "ഇമെയിൽ",
  mobile: "മൊബൈൽ",
  createNow: "ഇപ്പോൾ തുടങ്ങുക",
  incomplete: "ദയവായി എല്ലാ വിവരങ്ങളും നൽകുക",
  registerNoMessage: "രജിസ്ട്രേഷന് സെർവറിൽ നിന്ന് മറുപടി ലഭിച്ചില്ല. കുറച്ചു കഴിഞ്ഞ് വീണ്ടും ശ്രമിക്കുക.",
} satisfies Translation<typeof accountText>;
