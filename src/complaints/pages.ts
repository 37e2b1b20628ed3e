import { definePage } from "@/shell/types.ts";
import { ComplaintPage } from "./ComplaintPage.tsx";
import { createComplaintModel } from "./complaint.ts";

export const pages = {
  complaint: definePage({ title: "BOOK COMPLAINT", create: createComplaintModel, View: ComplaintPage }),
};
