import { definePage } from "@/shell/types.ts";
import { ProfilePage } from "./ProfilePage.tsx";
import { createProfilePage } from "./profile.ts";

export const pages = {
  profile: definePage({ title: "PROFILE", create: createProfilePage, View: ProfilePage }),
};
