/*
 * Drives `createWebShareSheet` with a made-up share function and clipboard, checking for each
 * outcome both the answer and how often the text was copied.
 */
import type { ClipboardFacility } from "./clipboard";
import { createWebShareSheet } from "./share.web";

function sheet(share: ((data: ShareData) => Promise<void>) | undefined, copies = true) {
  const copied: string[] = [];
  // The comma expression records the text first and then answers `copies`, so a refused clipboard
  // still counts one attempt: the last row expects "failed" with 1.
  const clipboard: ClipboardFacility = { setText: async (text) => (copied.push(text), copies) };
  return { sheet: createWebShareSheet({ share, clipboard }), copied };
}

/**
 * A closed sheet is told from a refusal by the error's name alone; the message plays no part.
 */
const abort = () => Object.assign(new Error("Share canceled"), { name: "AbortError" });

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the web share sheet", () => {
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean, string, number]>([
    ["a browser sheet", async () => undefined, true, "offered", 0],
    ["a sheet the player closes", () => Promise.reject(abort()), true, "offered", 0],
    [
      "a sheet the browser refuses",
      () => Promise.reject(new Error("NotAllowedError")),
      true,
      "copied",
      1,
    ],
    ["no sheet", undefined, true, "copied", 1],
    ["no sheet and a refused clipboard", undefined, false, "failed", 1],
  ])("with %s answers %s", async (_case, share, copies, result, copiedCount) => {
    const { sheet: webSheet, copied } = sheet(share, copies);
    expect(await webSheet.shareText("Use my code 1")).toBe(result);
    expect(copied).toEqual(Array(copiedCount).fill("Use my code 1"));
  });
});
