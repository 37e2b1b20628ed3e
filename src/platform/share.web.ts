import type { ShareTarget } from "./types.ts";

/** The Web Share API where the browser has it (phone browsers), the Clipboard API for copying. */
export const webShare = {
  canShare() {
    return typeof navigator.share === "function";
  },
  async share({ title, text, picture }) {
    const file = picture && typeof navigator.canShare === "function" ? await picture() : null;
    const withFile = file && navigator.canShare({ files: [file] }) ? { files: [file] } : {};
    try {
      await navigator.share({ title, text, ...withFile });
      return true;
    } catch {
      // the agent closed the sheet, or the browser refused this content
      return false;
    }
  },
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareTarget;
