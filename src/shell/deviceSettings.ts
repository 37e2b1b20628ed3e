import type { KvStore } from "@/platform/types.ts";

/** The agent's choices kept on this device, apart from the agent record: a login or logout leaves them. */
const SETTING_KEYS = {
  /** the confirm sheet before every payment; off unless the agent turns it on */
  confirmPayments: "setting_confirm_payments",
  /** list reports drawn a line per record rather than a card */
  compactReports: "setting_compact_reports",
} as const;

export type SettingName = keyof typeof SETTING_KEYS;

export class DeviceSettings {
  constructor(private readonly kv: KvStore) {}

  /** read at the moment of use, so a change on the profile page holds for the next payment */
  async isOn(name: SettingName): Promise<boolean> {
    return (await this.kv.get(SETTING_KEYS[name])) === "on";
  }

  async turn(name: SettingName, on: boolean): Promise<void> {
    if (on) await this.kv.set(SETTING_KEYS[name], "on");
    else await this.kv.remove(SETTING_KEYS[name]);
  }
}
