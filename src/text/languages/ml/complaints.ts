import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Malayalam. */
export default {
  title: "പരാതി നൽകുക",
  heading: "പരാതി ഫോം",
  subject: "വിഷയം",
  message: "സന്ദേശം",
  book: "പരാതി നൽകുക",
  blank: "മൊബൈലും സന്ദേശവും ശൂന്യമാകരുത്",
  booked: "നിങ്ങളുടെ പരാതി രജിസ്റ്റർ ചെയ്തു",
  notBooked: "പരാജയപ്പെട്ടു",
} satisfies Translation<typeof complaintsText>;
