import { definePage } from "@/shell/types.ts";
import { RegisterPage } from "./RegisterPage.tsx";
import { createRegisterModel } from "./register.ts";

export const pages = {
  register: definePage({ title: "Create Account", create: createRegisterModel, View: RegisterPage }),
};
