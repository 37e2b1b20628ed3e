import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Hindi. */
export default {
  title: "शिकायत दर्ज करें",
  heading: "शिकायत फ़ॉर्म",
  subject: "विषय",
  message: "संदेश",
  book: "शिकायत दर्ज करें",
  blank: "मोबाइल और संदेश खाली नहीं होने चाहिए",
  booked: "आपकी शिकायत दर्ज हो गई है",
  notBooked: "असफल",
} satisfies Translation<typeof complaintsText>;
