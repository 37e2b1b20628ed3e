import { definePage } from "@/shell/types.ts";
import { ProfilePage } from "./ProfilePage.tsx";
import { createProfilePage } from "./profile.ts";
import "@/styles/home.css";

export const pages = {
  profile: definePage({ title: "PROFILE", create: createProfilePage, View: ProfilePage }),
};
