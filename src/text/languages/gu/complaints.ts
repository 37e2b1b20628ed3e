import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Gujarati. */
export default {
  title: "ફરિયાદ નોંધાવો",
  heading: "ફરિયાદ ફોર્મ",
  subject: "વિષય",
  message: "મેસેજ",
  book: "ફરિયાદ નોંધાવો",
  blank: "મોબાઇલ અને મેસેજ ખાલી ન રાખો",
  booked: "તમારી ફરિયાદ નોંધાઈ ગઈ છે",
  notBooked: "નિષ્ફળ",
} satisfies Translation<typeof complaintsText>;
