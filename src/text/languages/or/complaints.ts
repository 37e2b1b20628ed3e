import type { complaintsText } from "../../complaints.ts";
import type { Translation } from "../../message.ts";

/** The complaint page, in Odia. */
export default {
  title: "ଅଭିଯୋଗ କରନ୍ତୁ",
  heading: "ଅଭିଯୋଗ ଫର୍ମ",
  subject: "ବିଷୟ",
  message: "ମେସେଜ",
  book: "ଅଭିଯୋଗ କରନ୍ତୁ",
  blank: "ମୋବାଇଲ ଓ ମେସେଜ ଖାଲି ରଖାଯାଇପାରିବ ନାହିଁ",
  booked: "ଆପଣଙ୍କ ଅଭିଯୋଗ ଦାଖଲ ହେଲା",
  notBooked: "ବିଫଳ",
} satisfies Translation<typeof complaintsText>;
