import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Urdu. */
export default {
  title: "شکایت درج کریں",
  heading: "شکایت فارم",
  subject: "موضوع",
  message: "پیغام",
  book: "شکایت درج کریں",
  blank: "موبائل اور پیغام خالی نہیں ہونے چاہئیں",
  booked: "آپ کی شکایت درج ہو گئی ہے",
  notBooked: "ناکام",
} satisfies Translation<typeof complaintsText>;
