/*
 * Keeps entries in the browser's `localStorage` behind promises; an absent key reads as null.
 */
import type { KvStore } from "./types.ts";

export const webKv = {
  async get(key) {
    return localStorage.getItem(key);
  },
  async set(key, value) {
    localStorage.setItem(key, value);
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
} satisfies KvStore;
