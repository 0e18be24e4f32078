#!/usr/bin/python3
"""Writes the app's icon fonts: each holds only the glyphs named in assets/icons/glyphs.json, cut
from the full fonts of @expo/vector-icons, so a page downloads a few kilobytes instead of whole
icon sets. Run after adding a name to glyphs.json (needs fontTools: apt-get install
python3-fonttools); commit the fonts it writes."""
import json
from pathlib import Path

from fontTools import subset

app = Path(__file__).resolve().parent.parent
fonts = app.parent / "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts"
sets = json.loads((app / "assets/icons/glyphs.json").read_text())

for name, icon_set in sets.items():
    options = subset.Options()
    options.layout_features = []
    options.name_IDs = ["*"]
    options.notdef_outline = True
    font = subset.load_font(str(fonts / icon_set["from"]), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=icon_set["glyphs"].values())
    subsetter.subset(font)
    subset.save_font(font, str(app / "assets/icons" / f"{name}.ttf"), options)
