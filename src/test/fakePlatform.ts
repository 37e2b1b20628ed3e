import { nullPlatform } from "@/platform/null.ts";
import type { AppPresence, CredentialStore, KvStore, Platform } from "@/platform/types.ts";

/**
 * The null platform with what tests look at in place: in-memory stores, a network that can be cut, an
 * exit that is only counted, a back key, a share sheet and address book, and an app that can be sent
 * to the background and brought back.
 */
export function fakePlatform() {
  const kvData = new Map<string, string>();
  const credData = new Map<string, string>();
  const lost = new Set<() => void>();
  const backs = new Set<() => void>();
  const presence = new Set<(now: AppPresence) => void>();
  const store = (data: Map<string, string>) =>
    ({
      async get(key) {
        return data.get(key) ?? null;
      },
      async set(key, value) {
        data.set(key, value);
      },
      async remove(key) {
        data.delete(key);
      },
    }) satisfies KvStore & CredentialStore;
  let exits = 0;
  let holds = 0;
  /** what the fake share sheet and clipboard were given; switch `device` to change what the device offers */
  const shared: Array<{ title: string; text: string; picture: boolean }> = [];
  const copied: string[] = [];
  const device = { canShare: false, canShareFiles: false, canPrint: true, contacts: null as string[] | null };
  /** the phone's own unlock: whether there is one, and whether the agent passes it when asked */
  const unlock = { available: false, passes: true, asked: 0 };
  const sharedFiles: File[] = [];
  const printed: string[] = [];
  const platform: Platform = {
    ...nullPlatform,
    kv: store(kvData),
    credentials: store(credData),
    network: {
      onLost(listener) {
        lost.add(listener);
        return () => lost.delete(listener);
      },
    },
    exit: {
      exit() {
        exits++;
      },
    },
    back: {
      hold() {
        holds++;
      },
      onBack(listener) {
        backs.add(listener);
        return () => backs.delete(listener);
      },
    },
    share: {
      canShare: () => device.canShare,
      async share({ title, text, picture }) {
        shared.push({ title, text, picture: picture !== undefined });
        return true;
      },
      async shareFile(file) {
        if (!device.canShareFiles) return "unavailable";
        sharedFiles.push(file);
        return "shared";
      },
      async copy(text) {
        copied.push(text);
        return true;
      },
      async print(jobName) {
        if (device.canPrint) printed.push(jobName);
        return device.canPrint;
      },
    },
    contacts: {
      canPick: () => device.contacts !== null,
      async pick() {
        return device.contacts ?? [];
      },
    },
    lifecycle: {
      onChange(listener) {
        presence.add(listener);
        return () => presence.delete(listener);
      },
    },
    deviceUnlock: async () => ({
      available: async () => unlock.available,
      enrol: async () => (unlock.available && unlock.passes ? "enrolled" : null),
      async verify(enrolment) {
        unlock.asked++;
        return enrolment === "enrolled" && unlock.passes;
      },
    }),
  };
  return {
    platform,
    kvData,
    credData,
    device,
    unlock,
    shared,
    sharedFiles,
    copied,
    printed,
    loseConnection: () => {
      for (const l of lost) l();
    },
    backStep: () => {
      for (const b of backs) b();
    },
    /** the page hidden or the app paused ("background"), then shown or resumed ("foreground") */
    goTo: (now: AppPresence) => {
      for (const l of presence) l(now);
    },
    get exits() {
      return exits;
    },
    get holds() {
      return holds;
    },
  };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
