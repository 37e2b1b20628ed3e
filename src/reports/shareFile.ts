import type { Device } from "@/shell/types.ts";

/**
 * Hands a CSV to the device's share sheet where it can take a file, else saves it as a download. A share
 * the agent closes is left at that.
 */
export async function shareCsv(
  device: Device["share"],
  fileName: string,
  csv: string,
): Promise<"shared" | "downloaded" | "closed"> {
  // the byte-order mark tells spreadsheets that the file is UTF-8 (names, the rupee sign)
  const file = new File([`\uFEFF${csv}`], fileName, { type: "text/csv" });
  const shared = await device.shareFile(file);
  if (shared !== "unavailable") return shared;
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // the download has read the file long before this; until then the address must stay valid
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return "downloaded";
}
