/*
 * Ties the complaint page's title, model factory and view together under the key `complaint`.
 */
import { definePage } from "@/shell/types.ts";
import { complaintsText as t } from "@/text/complaints.ts";
import { ComplaintPage } from "./ComplaintPage.tsx";
import { createComplaintModel } from "./complaint.ts";

export const pages = {
  complaint: definePage({ title: t.title, create: createComplaintModel, View: ComplaintPage }),
};
