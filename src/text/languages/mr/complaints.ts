import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Marathi. */
export default {
  title: "तक्रार नोंदवा",
  heading: "तक्रार फॉर्म",
  subject: "विषय",
  message: "मेसेज",
  book: "तक्रार नोंदवा",
  blank: "मोबाइल आणि मेसेज रिकामे ठेवू नका",
  booked: "तुमची तक्रार नोंदवली आहे",
  notBooked: "अयशस्वी",
} satisfies Translation<typeof complaintsText>;
