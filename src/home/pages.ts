/*
 * Joins the profile's title, state factory and view into the page that home/profile opens.
 */
import { definePage } from "@/shell/types.ts";
import { profileText } from "@/text/home.ts";
import { ProfilePage } from "./ProfilePage.tsx";
import { createProfilePage } from "./profile.ts";

export const pages = {
  profile: definePage({ title: profileText.title, create: createProfilePage, View: ProfilePage }),
};
