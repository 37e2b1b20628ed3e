import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Telugu. */
export default {
  title: "ఫిర్యాదు చేయండి",
  heading: "ఫిర్యాదు ఫారం",
  subject: "విషయం",
  message: "మెసేజ్",
  book: "ఫిర్యాదు చేయండి",
  blank: "మొబైల్, మెసేజ్ ఖాళీగా ఉంచవద్దు",
  booked: "మీ ఫిర్యాదు నమోదైంది",
  notBooked: "విఫలమైంది",
} satisfies Translation<typeof complaintsText>;
