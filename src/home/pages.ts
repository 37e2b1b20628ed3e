import { definePage } from "@/shell/types.ts";
import { profileText } from "@/text/home.ts";
import { ProfilePage } from "./ProfilePage.tsx";
import { createProfilePage } from "./profile.ts";
import "@/styles/home.css";

export const pages = {
  profile: definePage({ title: profileText.title, create: createProfilePage, View: ProfilePage }),
};
