import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Kannada. */
export default {
  title: "ದೂರು ನೀಡಿ",
  heading: "ದೂರು ಫಾರ್ಮ್",
  subject: "ವಿಷಯ",
  message: "ಮೆಸೇಜ್",
  book: "ದೂರು ನೀಡಿ",
  blank: "ಮೊಬೈಲ್ ಮತ್ತು ಮೆಸೇಜ್ ಖಾಲಿ ಬಿಡಬೇಡಿ",
  booked: "ನಿಮ್ಮ ದೂರು ದಾಖಲಾಗಿದೆ",
  notBooked: "ವಿಫಲವಾಗಿದೆ",
} satisfies Translation<typeof complaintsText>;
