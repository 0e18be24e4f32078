// The cut-down icon fonts must draw what their names promise: each name keeps the codepoint it has
// in the full icon set, and the font written from glyphs.json holds a glyph for each of them.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import glyphs from "../../assets/icons/glyphs.json";

const iconsDir = join(__dirname, "../../assets/icons");
const glyphMaps = join(
  require.resolve("@expo/vector-icons/package.json"),
  "../build/vendor/react-native-vector-icons/glyphmaps",
);

/** The characters a TrueType font maps to glyphs, from its format 4 and 12 character maps. */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table++) {
    const entry = 12 + table * 16;
    if (font.toString("latin1", entry, entry + 4) === "cmap") cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error("no character map");
  const mapped = new Set<number>();
  for (let record = 0; record < font.readUInt16BE(cmap + 2); record++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + record * 8 + 4);
    if (font.readUInt16BE(at) === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(at + 14 + segment * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) mapped.add(code);
      }
    } else if (font.readUInt16BE(at) === 12) {
      for (let group = 0; group < font.readUInt32BE(at + 12); group++) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let code = start; code <= end; code++) mapped.add(code);
      }
    }
  }
  return mapped;
}

describe.each(Object.entries(glyphs))("the %s icons", (set, { from, glyphs: names }) => {
  it("keep the codepoints of their full set", () => {
    const full = JSON.parse(
      readFileSync(join(glyphMaps, from.replace(/\.ttf$/, ".json")), "utf8"),
    ) as Record<string, number>;
    for (const [name, code] of Object.entries(names))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it("each have a glyph in the font written for them", () => {
    const mapped = mappedCharacters(readFileSync(join(iconsDir, `${set}.ttf`)));
    const missing = Object.entries(names).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
