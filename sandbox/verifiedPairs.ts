import { createHmac, randomBytes } from "node:crypto";

/**
 * Credential pairs that passed the password check a moment ago, so that an agent's next requests skip the
 * slow hash. An entry is keyed by an HMAC of the pair under a key that lives only in this process, so neither
 * the password nor anything that could be checked against a guess of it is kept; it holds the stored hash it
 * was checked against, and counts only while the agent still has that hash, so a password change ends it.
 */
export const VERIFIED_PAIR_MS = 5 * 60 * 1000;
const MAX_ENTRIES = 10_000;

const processKey = randomBytes(32);

interface Entry {
  agentId: number;
  passwordHash: string;
  expires: number;
}

export class VerifiedPairs {
  private readonly entries = new Map<string, Entry>();

  private static key(username: string, password: string): string {
    return createHmac("sha256", processKey)
      .update(JSON.stringify([username, password]))
      .digest("base64url");
  }

  /** The agent and stored hash the pair was verified against, while the entry lasts. */
  find(username: string, password: string, now = Date.now()): Omit<Entry, "expires"> | undefined {
    const key = VerifiedPairs.key(username, password);
    const entry = this.entries.get(key);
    if (entry && entry.expires <= now) this.entries.delete(key);
    return entry && entry.expires > now ? entry : undefined;
  }

  remember(username: string, password: string, agentId: number, passwordHash: string, now = Date.now()): void {
    if (this.entries.size >= MAX_ENTRIES) {
      for (const [key, entry] of this.entries) if (entry.expires <= now) this.entries.delete(key);
      // still full of live entries: the oldest goes
      if (this.entries.size >= MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(VerifiedPairs.key(username, password), { agentId, passwordHash, expires: now + VERIFIED_PAIR_MS });
  }

  /** Drops every pair of an agent, when its password changes. */
  forget(agentId: number): void {
    for (const [key, entry] of this.entries) if (entry.agentId === agentId) this.entries.delete(key);
  }
}
