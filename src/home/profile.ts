import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { profileText } from "@/text/home.ts";
import { changePasswordParams, readChangePassword } from "./wire.ts";

let serial = 0;

/** The profile screen inside the profile page: what the record shows and the password form. */
export function createProfileScreen() {
  return {
    id: ++serial,
    name: signal(""),
    joiningDate: signal(""),
    username: signal(""),
    email: signal(""),
    /** the passmsg of a refused change; while set, it and "Try Again!!" stand in place of the user name */
    refusal: signal<string | null>(null),
    newPass: signal(""),
    /** the CHANGE button is hidden while its request runs */
    passBtnHidden: signal(false),
    /** the device's setting: a confirm sheet before every payment */
    confirmPayments: signal(false),
  };
}

export type ProfileScreen = ReturnType<typeof createProfileScreen>;

/** The profile page holds one profile screen at a time; starting afresh puts a new one in its place. */
export function createProfilePage() {
  return { screen: signal(createProfileScreen()) };
}

export type ProfilePage = ReturnType<typeof createProfilePage>;

export function startAfresh(page: ProfilePage): void {
  page.screen.value = createProfileScreen();
}

/** The profile start-up: fills the card and the list from the record, as stored. */
export async function fillProfile(profile: ProfileScreen, op: Op): Promise<void> {
  const [username, email, title, joined] = await Promise.all([
    op.record.get("username_rem"),
    op.record.get("email_rem"),
    op.record.get("title_rem"),
    op.record.get("joining_date_rem"),
  ]);
  profile.username.value = username ?? "";
  profile.email.value = email ?? "";
  profile.name.value = title ?? "";
  profile.joiningDate.value = joined ?? "";
  profile.confirmPayments.value = await op.settings.isOn("confirmPayments");
}

/** The confirm-sheet setting, kept on this device for whoever signs in on it. */
export async function setConfirmPayments(profile: ProfileScreen, on: boolean, op: Op): Promise<void> {
  profile.confirmPayments.value = on;
  await op.settings.turn("confirmPayments", on);
}

/**
 * CHANGE: sends the stored pair with the new password. Accepted: the logout screen, so that the agent
 * signs in again with the new password (it is never stored here). Refused: the agent may try again.
 * Anything else: the profile screen starts afresh.
 */
export async function changePassword(page: ProfilePage, profile: ProfileScreen, op: Op): Promise<void> {
  if (profile.passBtnHidden.value) return;
  const newPassword = profile.newPass.value;
  if (newPassword === "") {
    await op.alert(profileText.blank());
    return;
  }
  const outcome = await op.call(endpoints.changePassword, changePasswordParams(newPassword), readChangePassword, {
    asAgent: true,
    wait: profile.passBtnHidden,
  });
  switch (outcome.kind) {
    case "changed":
      await op.alert(outcome.message || profileText.changed());
      op.switchTo("logout");
      return;
    case "refused":
      await op.alert(outcome.message || profileText.notChanged());
      profile.refusal.value = outcome.refusal;
      return;
    case "other":
      await op.alert(profileText.somethingWrong());
      startAfresh(page);
  }
}
