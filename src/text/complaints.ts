import { catalogue } from "./message.ts";

/** The complaint page. */
export const complaintsText = /* @__PURE__ */ catalogue({
  title: "BOOK COMPLAINT",
  heading: "Complaint Form",
  subject: "Subject",
  message: "Message",
  book: "BOOK COMPLAINT",
  blank: "mobile and message should not blank",
  booked: "Your Query Is Book",
  notBooked: "Failed",
});
