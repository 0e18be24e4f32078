// Payment screenshots: their formats, staged while their request is written, then put in place.
import { randomBytes } from "node:crypto";
import files from "node:fs/promises";
import { join } from "node:path";

/** Picture formats a payment screenshot may come in, told apart by their first bytes. */
const signatures: { extension: string; matches: (head: Buffer) => boolean }[] = [
  {
    extension: "png",
    matches: (h) => h.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")),
  },
  { extension: "jpg", matches: (h) => h.subarray(0, 3).equals(Buffer.from("ffd8ff", "hex")) },
  {
    extension: "gif",
    matches: (h) => ["GIF87a", "GIF89a"].includes(h.subarray(0, 6).toString("latin1")),
  },
  {
    extension: "webp",
    matches: (h) =>
      h.subarray(0, 4).toString("latin1") === "RIFF" &&
      h.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

export function pictureExtension(bytes: Buffer): string | undefined {
  return signatures.find((signature) => signature.matches(bytes))?.extension;
}

/** A screenshot is written under its name with this ending, until its request is committed. */
const stagedEnding = ".part";

export const isStagedName = (file: string): boolean => file.endsWith(stagedEnding);

/** The name a staged file will have once it is in place. */
export const placedName = (staged: string): string => staged.slice(0, -stagedEnding.length);

/**
 * Writes a screenshot under a fresh random name (never the sender's), staged until
 * `placeStagedScreenshot`, and answers that name.
 */
export async function stageScreenshot(
  dir: string,
  bytes: Buffer,
  extension: string,
): Promise<string> {
  await files.mkdir(dir, { recursive: true });
  const name = `${randomBytes(16).toString("hex")}.${extension}`;
  const path = join(dir, name + stagedEnding);
  try {
    await files.writeFile(path, bytes, { flag: "wx" });
  } catch (error) {
    // A write that failed midway (a full disk) leaves a cut-off file; one that found the name
    // taken wrote nothing, and the file there is not ours.
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") await files.rm(path, { force: true });
    throw error;
  }
  return name;
}

/** Puts a staged screenshot in place under its name, once its request is committed. */
export async function placeStagedScreenshot(dir: string, name: string): Promise<void> {
  await files.rename(join(dir, name + stagedEnding), join(dir, name));
}

export async function discardStagedScreenshot(dir: string, name: string): Promise<void> {
  await files.rm(join(dir, name + stagedEnding), { force: true });
}
