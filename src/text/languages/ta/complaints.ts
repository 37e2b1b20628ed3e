import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Tamil. */
export default {
  title: "புகார் பதிவு",
  heading: "புகார் படிவம்",
  subject: "தலைப்பு",
  message: "செய்தி",
  book: "புகார் பதிவுசெய்",
  blank: "மொபைலும் செய்தியும் காலியாக இருக்கக்கூடாது",
  booked: "உங்கள் புகார் பதிவுசெய்யப்பட்டது",
  notBooked: "தோல்வி",
} satisfies Translation<typeof complaintsText>;
