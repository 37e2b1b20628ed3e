import { BiometricAuth } from "@aparajita/capacitor-biometric-auth";
import type { DeviceUnlock } from "./types.ts";

/** What the phone app keeps for its unlock: the phone's biometrics hold the secret themselves. */
const ENROLLED = "biometric";

async function ask(reason: string, appName: string): Promise<boolean> {
  try {
    await BiometricAuth.authenticate({
      reason,
      androidTitle: appName,
      androidSubtitle: reason,
      allowDeviceCredential: false,
      androidConfirmationRequired: false,
    });
    return true;
  } catch {
    // cancelled, failed, locked out or not set up: the PIN stays the way in
    return false;
  }
}

/** The phone's fingerprint or face, through the biometric plugin; asked on the phone only. */
export const nativeDeviceUnlock = {
  async available() {
    try {
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch {
      return false;
    }
  },
  async enrol({ reason, appName }) {
    return (await ask(reason, appName)) ? ENROLLED : null;
  },
  async verify(enrolment, { reason, appName }) {
    return enrolment === ENROLLED && ask(reason, appName);
  },
} satisfies DeviceUnlock;
