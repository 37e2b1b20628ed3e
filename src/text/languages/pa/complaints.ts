import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Punjabi. */
export default {
  title: "ਸ਼ਿਕਾਇਤ ਦਰਜ ਕਰੋ",
  heading: "ਸ਼ਿਕਾਇਤ ਫ਼ਾਰਮ",
  subject: "ਵਿਸ਼ਾ",
  message: "ਸੁਨੇਹਾ",
  book: "ਸ਼ਿਕਾਇਤ ਦਰਜ ਕਰੋ",
  blank: "ਮੋਬਾਈਲ ਅਤੇ ਸੁਨੇਹਾ ਖ਼ਾਲੀ ਨਹੀਂ ਹੋਣੇ ਚਾਹੀਦੇ",
  booked: "ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਦਰਜ ਹੋ ਗਈ ਹੈ",
  notBooked: "ਅਸਫਲ",
} satisfies Translation<typeof complaintsText>;
