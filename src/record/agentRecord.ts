import type { CredentialStore, KvStore } from "@/platform/types.ts";

export const RECORD_KEYS = [
  "username_rem",
  "password_rem",
  "email_rem",
  "userfile_rem",
  "title_rem",
  "role_rem",
  "id_rem",
  "recharge_rem",
  "money_rem",
  "company_id_rem",
  "parent_rem",
  "joining_date_rem",
] as const;

export type RecordKey = (typeof RECORD_KEYS)[number];

/** The login reply fields stored, in the order login writes them, each with the entry it fills. */
export const REPLY_FIELDS: ReadonlyArray<readonly [field: string, key: RecordKey]> = [
  ["email", "email_rem"],
  ["userfile", "userfile_rem"],
  ["name", "title_rem"],
  ["role", "role_rem"],
  ["id", "id_rem"],
  ["recharge", "recharge_rem"],
  ["money", "money_rem"],
  ["company_id", "company_id_rem"],
  ["parent_id", "parent_rem"],
  ["current_time", "joining_date_rem"],
];

/**
 * What is stored for a field that a login reply lacks: a text that is not a number, so that every
 * permission rule refuses it, and that reads sensibly where a screen shows it.
 */
export const MISSING = "—";

/** A reply value as the text to store: numbers as their decimal text, a missing or null field as MISSING. */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return MISSING;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/**
 * The stored record of the signed-in agent. Every read goes to the store at the moment it is made;
 * the password goes only to the protected credential store.
 */
export class AgentRecord {
  constructor(
    private readonly kv: KvStore,
    private readonly credentials: CredentialStore,
  ) {}

  async get(key: RecordKey): Promise<string | undefined> {
    const value = key === "password_rem" ? await this.credentials.get(key) : await this.kv.get(key);
    return value ?? undefined;
  }

  /** username_rem and the password, read now */
  async credentialPair(): Promise<{ username: string; password: string }> {
    const [username, password] = await Promise.all([this.get("username_rem"), this.get("password_rem")]);
    return { username: username ?? "", password: password ?? "" };
  }

  async hasUser(): Promise<boolean> {
    return (await this.kv.get("username_rem")) !== null;
  }

  /** Writes all twelve entries from a successful login: the pair as typed, the rest from the reply. */
  async writeLogin(username: string, password: string, reply: Record<string, unknown>): Promise<void> {
    await this.kv.set("username_rem", username);
    await this.credentials.set("password_rem", password);
    for (const [field, key] of REPLY_FIELDS) await this.kv.set(key, storedText(reply[field]));
  }

  async removeCredentials(): Promise<void> {
    await this.kv.remove("username_rem");
    await this.credentials.remove("password_rem");
  }
}
