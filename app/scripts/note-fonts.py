#!/usr/bin/python3
"""Writes the web build's fonts for the Hindi texts and the emoji of the app's texts, so a browser
without Devanagari or emoji fonts still draws them: Noto Sans Devanagari (regular and bold) cut to
the Devanagari letters the app's texts use, and Noto Color Emoji cut to the emoji they use (the
list in src/ui/noteFont.web.ts names the same ones). Both are under the SIL Open Font License
(public/fonts/OFL.txt).

Run after changing a Hindi text (needs fontTools and brotli: apt-get install python3-fonttools
python3-brotli), with the two font packages unpacked from the npm registry:
  npm pack @fontsource/noto-sans-devanagari@5.3.0 @fontsource/noto-color-emoji@5.3.2
  (unpack each into its own folder), then
  scripts/note-fonts.py <noto-sans-devanagari folder> <noto-color-emoji folder>
and commit the fonts it writes."""
import re
import sys
from pathlib import Path

from fontTools import subset

app = Path(__file__).resolve().parent.parent
out = app / "public/fonts"
POINTING_HAND = 0x1F449
# The emoji blocks the texts draw from: dingbats (✅, ❌) and the pictographs (👉).
EMOJI = "[\u2600-\u27bf\U0001f300-\U0001faff]"

# Every Devanagari letter in the app's texts, with the joiners and the dotted circle that shaping
# may call for.
letters = set()
emoji = set()
for source in (app / "src").rglob("*.ts*"):
    if ".test." not in source.name:
        text = source.read_text()
        letters.update(ord(c) for c in re.findall("[\u0900-\u097f]", text))
        emoji.update(ord(c) for c in re.findall(EMOJI, text))
letters.update([0x200C, 0x200D, 0x25CC])


def cut(source: Path, unicodes, target: str, shaped=True):
    options = subset.Options()
    options.flavor = "woff2"
    options.name_IDs = ["*"]
    if not shaped:
        options.layout_features = []
    font = subset.load_font(str(source), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    if not shaped and "SVG " in font:
        # Chromium draws the colour layers (COLR); the SVG copy of the pictures only adds weight.
        del font["SVG "]
    subset.save_font(font, str(out / target), options)


devanagari, emoji_font = (Path(folder) / "files" for folder in sys.argv[1:3])
for weight in ("400", "700"):
    cut(
        devanagari / f"noto-sans-devanagari-devanagari-{weight}-normal.woff2",
        letters,
        f"devanagari-{weight}.woff2",
    )
# The Hindi choice's own name, which the language switch shows in English too: a face of its few
# letters only, so that an English player's browser never fetches the whole Devanagari one.
cut(
    devanagari / "noto-sans-devanagari-devanagari-700-normal.woff2",
    [ord(letter) for letter in "हिन्दी"] + [0x200C, 0x200D, 0x25CC],
    "language-name.woff2",
)
# The hand before the notes in a face of its own, which the add funds screen fetches alone, and the
# texts' other emoji in another; each without skin tones or other variants.
emoji_source = emoji_font / "noto-color-emoji-emoji-400-normal.woff2"
cut(emoji_source, [POINTING_HAND], "pointing-hand.woff2", False)
others = sorted(emoji - {POINTING_HAND})
cut(emoji_source, others, "emoji.woff2", False)
print("emoji:", " ".join(f"U+{code:X}" for code in others))
