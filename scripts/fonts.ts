import { spawnSync } from "node:child_process";

/**
 * The fonts the pages are drawn with in the tests: the faces a phone carries for each script the app's
 * languages are written in, from Debian's Noto package. The app loads no font of its own, so without them
 * Chromium draws the Indian scripts and Urdu as empty boxes and the screenshots show nothing to judge.
 */
export const fontPackages = ["fonts-noto-core"];

/** Each script, the face the page's font list names for it (`styles/base.css`), and a word written in it. */
export const scriptFaces = [
  { script: "Latin", face: "Noto Sans", sample: "Recharge" },
  { script: "Devanagari", face: "Noto Sans Devanagari", sample: "हिन्दी" },
  { script: "Bengali", face: "Noto Sans Bengali", sample: "বাংলা" },
  { script: "Gurmukhi", face: "Noto Sans Gurmukhi", sample: "ਪੰਜਾਬੀ" },
  { script: "Gujarati", face: "Noto Sans Gujarati", sample: "ગુજરાતી" },
  { script: "Odia", face: "Noto Sans Oriya", sample: "ଓଡ଼ିଆ" },
  { script: "Tamil", face: "Noto Sans Tamil", sample: "தமிழ்" },
  { script: "Telugu", face: "Noto Sans Telugu", sample: "తెలుగు" },
  { script: "Kannada", face: "Noto Sans Kannada", sample: "ಕನ್ನಡ" },
  { script: "Malayalam", face: "Noto Sans Malayalam", sample: "മലയാളം" },
  { script: "Arabic (Urdu)", face: "Noto Naskh Arabic", sample: "اردو" },
] as const;

/** The faces of `scriptFaces` that fontconfig does not know; all of them when it cannot be asked. */
export function missingFaces(): string[] {
  const listed = spawnSync("fc-list", [":", "family"], { encoding: "utf8" });
  if (listed.status !== 0) return scriptFaces.map((s) => s.face);
  const known = new Set(listed.stdout.split("\n").flatMap((line) => line.split(",").map((name) => name.trim())));
  return scriptFaces.map((s) => s.face).filter((face) => !known.has(face));
}

export const fontsHelp = (missing: string[]): string =>
  `The screenshots would draw ${missing.join(", ")} as empty boxes. Install them with ` +
  `\`sudo apt-get install ${fontPackages.join(" ")}\` (npm test does so itself when run as root).`;
