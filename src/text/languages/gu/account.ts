import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Gujarati. */
export default {
  userName: "યુઝર નેમ",
  password: "પાસવર્ડ",
  login: "લૉગિન",
  createAccount: "એકાઉન્ટ બનાવો",
  loginFailed: "લૉગિન થયું નહીં, ફરી પ્રયાસ કરો",
  loginBlank: "યુઝર નેમ અને પાસવર્ડ ખાલી ન રાખો",
  registerIntro: "એકાઉન્ટ માટે અરજી કરવા તમારી વિગતો ભરો.",
  name: "નામ",
  email: "ઇમેઇલ",
  mobile: "મોબાઇલ",
  createNow: "હમણાં બનાવો",
  incomplete: "કૃપા કરીને બધી વિગતો ભરો",
  registerNoMessage: "સર્વરે રજિસ્ટ્રેશનનો કોઈ જવાબ આપ્યો નહીં. થોડી વાર પછી ફરી પ્રયાસ કરો.",
} satisfies Translation<typeof accountText>;
