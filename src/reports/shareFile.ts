/**
 * Hands a CSV to the phone's share sheet when it can take a file, else saves it as a download. A share
 * the agent closes is left at that; a share that fails for any other reason falls back to the download.
 */
export async function shareCsv(fileName: string, csv: string): Promise<"shared" | "downloaded" | "closed"> {
  // the byte-order mark tells spreadsheets that the file is UTF-8 (names, the rupee sign)
  const file = new File([`\uFEFF${csv}`], fileName, { type: "text/csv" });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "closed";
    }
  }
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
