import type { CredentialStore, KvStore, Platform } from "./types.ts";

const holdsNothing = {
  get: async () => null,
  set: async () => {},
  remove: async () => {},
} satisfies KvStore & CredentialStore;

const never = () => () => {};

/**
 * A platform that stores nothing, offers nothing and never tells of anything. The build draws the first
 * screen with it, and the tests' fake starts from it, replacing what a test looks at.
 */
export const nullPlatform: Platform = {
  kv: holdsNothing,
  credentials: holdsNothing,
  network: { onLost: never },
  exit: { exit: () => {} },
  back: { hold: () => {}, onBack: never },
  share: {
    canShare: () => false,
    share: async () => false,
    shareFile: async () => "unavailable",
    copy: async () => false,
    print: async () => false,
  },
  contacts: { canPick: () => false, pick: async () => [] },
  lifecycle: { onChange: never },
  deviceUnlock: async () => ({ available: async () => false, enrol: async () => null, verify: async () => false }),
};
