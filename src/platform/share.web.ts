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
  async shareFile(file) {
    if (typeof navigator.canShare !== "function" || !navigator.canShare({ files: [file] })) return "unavailable";
    try {
      await navigator.share({ files: [file], title: file.name });
      return "shared";
    } catch (error) {
      // any refusal other than the agent's own leaves the download to do instead
      return error instanceof DOMException && error.name === "AbortError" ? "closed" : "unavailable";
    }
  },
  async print() {
    // the browser's own print dialog; it returns once the dialog is closed
    window.print();
    return true;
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
