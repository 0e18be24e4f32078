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

/** Stores a screenshot under a fresh random name (never the sender's), answering that name. */
export async function storeScreenshot(
  dir: string,
  bytes: Buffer,
  extension: string,
): Promise<string> {
  await files.mkdir(dir, { recursive: true });
  const name = `${randomBytes(16).toString("hex")}.${extension}`;
  const path = join(dir, name);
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
