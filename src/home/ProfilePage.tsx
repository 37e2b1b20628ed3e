/*
 * Shows the profile page: account details, the payment confirmation setting, the language choice
 * and the password form. `ProfilePage` takes the current profile screen from the page model, and
 * `ProfileScreenView` draws its signals and lets `fillProfile` fill them after mounting. The
 * user's changes go back through `setConfirmPayments`, `chooseAppLanguage` and `changePassword`.
 */
import "./profile.css";
import { CircleUser, KeyRound, Mail, Phone, User } from "lucide-preact";
import { useEffect } from "preact/hooks";
import { chooseAppLanguage } from "@/shell/chooseAppLanguage.ts";
import { partAt } from "@/shell/parts.ts";
import type { PageProps, ScreenApi } from "@/shell/types.ts";
import { profileText } from "@/text/home.ts";
import { language } from "@/text/message.ts";
import { FormattedText } from "@/ui/FormattedText.tsx";
import { PasswordField } from "@/ui/fields.tsx";
import { LanguageSelect } from "@/ui/LanguageSelect.tsx";
import {
  changePassword,
  fillProfile,
  type ProfilePage as ProfilePageModel,
  type ProfileScreen,
  setConfirmPayments,
} from "./profile.ts";

/** The profile screen: created afresh with each new model, it runs its own start-up once mounted. */
function ProfileScreenView(props: { page: ProfilePageModel; profile: ProfileScreen; screen: ScreenApi }) {
  const { page, profile, screen } = props;
  // Tied to `profile`, so an ordinary redraw does not fill it again, while a replaced profile gets
  // its own run.
  useEffect(() => {
    screen.run((op) => fillProfile(profile, op));
  }, [screen, profile]);
  // Needs both objects: the page's `screen` signal decides which profile is on show, while the
  // profile holds the new password and the button's state.
  const change = screen.tap((op) => changePassword(page, profile, op));
  // Only null means that there is no refusal. Any other value takes the place of the username,
  // followed by the plain "try again" words.
  const refusal = profile.refusal.value;
  // Gives nothing when no part is registered for this place, and the page then ends with the
  // password form.
  const LockSection = partAt(screen.record, "profile");
  // `passBtnHidden` is used in opposite senses for the button and the busy line, so exactly one of
  // them shows at a time.
  return (
    <div class="profile-screen">
      <section class="profile-card">
        <CircleUser class="profile-picture" size={72} strokeWidth={1.4} aria-hidden="true" />
        <b id="profile-name" class="profile-name">
          {profile.name.value}
        </b>
        <span class="profile-label">{profileText.joiningDate()}</span>
        <span id="profile-joined" class="profile-date">
          {profile.joiningDate.value}
        </span>
      </section>
      <ul class="profile-list">
        <li>
          <Phone size={20} aria-hidden="true" />
          {refusal === null ? (
            <span id="profile-username">{profile.username.value}</span>
          ) : (
            // the server's markup is rendered on its own, so that markup left open cannot take in the words after it
            <span id="profile-username" class="profile-refusal">
              <FormattedText html={refusal} />
              {profileText.tryAgain()}
            </span>
          )}
        </li>
        <li>
          <Mail size={20} aria-hidden="true" />
          <span id="profile-email">{profile.email.value}</span>
        </li>
        <li>
          <User size={20} aria-hidden="true" />
          <span id="profile-title">{profile.name.value}</span>
        </li>
      </ul>
      <label class="profile-setting" for="confirm-payments">
        <input
          id="confirm-payments"
          type="checkbox"
          checked={profile.confirmPayments.value}
          onChange={(e) => {
            // Read during the event, because `currentTarget` is cleared once dispatch ends and the
            // operation may run later.
            const on = e.currentTarget.checked;
            // Passes the wanted state and not a toggle, so the result does not depend on what the
            // signal holds when the operation runs.
            screen.run((op) => setConfirmPayments(profile, on, op));
          }}
        />
        {profileText.confirmPayments()}
      </label>
      <LanguageSelect
        id="language"
        class="profile-language"
        value={language.value}
        onChange={(code) => chooseAppLanguage(screen, code)}
      />
      <form
        class="password-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document, ending
          // the running app. Listening for submit instead of a click also covers the Enter key.
          e.preventDefault();
          change();
        }}
      >
        <PasswordField
          id="new_pass"
          value={profile.newPass}
          placeholder={profileText.newPassword()}
          autoComplete="new-password"
        />
        <p class="disclaimer">{profileText.loggedOutWarning()}</p>
        <button id="pass_btn" type="submit" class="button wide" hidden={profile.passBtnHidden.value}>
          <KeyRound size={18} aria-hidden="true" />
          {profileText.change()}
        </button>
        {/* the button is gone while its request is out; this line says why */}
        <p class="busy-line" role="status" hidden={!profile.passBtnHidden.value}>
          <span class="small-spinner" aria-hidden="true" />
          {profileText.changing()}
        </p>
      </form>
      {LockSection && <LockSection screen={screen} />}
    </div>
  );
}

/** The profile page: its whole body is the profile screen, replaced when it starts afresh. */
export function ProfilePage(props: PageProps<ProfilePageModel>) {
  // Reading the signal here subscribes the page, so putting another profile screen into the model
  // redraws it.
  const profile = props.model.screen.value;
  // A new id makes Preact discard the old view and mount a fresh one. Without the key the same
  // components would be patched in place and keep their local state, so each profile screen needs
  // its own id.
  return <ProfileScreenView key={profile.id} page={props.model} profile={profile} screen={props.screen} />;
}
