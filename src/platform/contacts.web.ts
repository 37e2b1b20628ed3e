/*
 * Asks the browser's contact picker for one contact's phone numbers; a missing API, a cancelled
 * pick and an error all come out as an empty list.
 */
import type { ContactPicker } from "./types.ts";

interface ContactsManager {
  select(properties: ["tel"], options: { multiple: false }): Promise<Array<{ tel?: string[] }>>;
}

/** The Contact Picker API: Chrome on Android has it, desktop browsers do not. */
function manager(): ContactsManager | undefined {
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return contacts && typeof contacts.select === "function" ? contacts : undefined;
}

export const webContacts = {
  canPick() {
    return manager() !== undefined;
  },
  async pick() {
    try {
      // Without the API the optional call gives undefined, and `?? []` keeps the destructuring
      // from throwing.
      const [picked] = (await manager()?.select(["tel"], { multiple: false })) ?? [];
      return picked?.tel ?? [];
    } catch {
      return [];
    }
  },
} satisfies ContactPicker;
