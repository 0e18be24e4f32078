import { en } from "@/core/i18n/en";
import { hi } from "@/core/i18n/hi";

import { EMOJI } from "./noteFont.web";

// The emoji blocks the texts draw from, as scripts/note-fonts.py reads them.
const EMOJI_PATTERN = /[\u2600-\u27bf\u{1f300}-\u{1faff}]/gu;

describe("the emoji faces", () => {
  it("hold every emoji the texts use, in both languages", () => {
    const used = new Set(
      [...Object.values(en), ...Object.values(hi)].flatMap(
        (text) => text.match(EMOJI_PATTERN) ?? [],
      ),
    );
    // The hand before the Hindi notes has its own face.
    const drawn = [...EMOJI, "👉"];
    expect([...used].filter((emoji) => !drawn.includes(emoji))).toEqual([]);
    expect(EMOJI.filter((emoji) => !used.has(emoji))).toEqual([]);
  });
});
