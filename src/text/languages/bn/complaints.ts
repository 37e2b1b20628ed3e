import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Bengali. */
export default {
  title: "অভিযোগ জানান",
  heading: "অভিযোগ ফর্ম",
  subject: "বিষয়",
  message: "বার্তা",
  book: "অভিযোগ জানান",
  blank: "মোবাইল ও বার্তা খালি রাখা যাবে না",
  booked: "আপনার অভিযোগ জমা হয়েছে",
  notBooked: "ব্যর্থ",
} satisfies Translation<typeof complaintsText>;
