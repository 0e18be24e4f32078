// The app's three icon sets, each cut down to the glyphs it draws (assets/icons/glyphs.json), so
// neither the bundle nor the page carries whole icon fonts. A new icon is a name in glyphs.json
// and a run of scripts/icon-fonts.py.
import createIconSet from "@expo/vector-icons/createIconSet";

import glyphs from "../../assets/icons/glyphs.json";

/** The names the app's material icon set draws; notices and buttons name theirs by these. */
export type IconName = keyof (typeof glyphs)["material"]["glyphs"];

export const MaterialIcons = createIconSet(
  glyphs.material.glyphs,
  "velzora-material",
  require("../../assets/icons/material.ttf"),
);
export const MaterialCommunityIcons = createIconSet(
  glyphs.community.glyphs,
  "velzora-community",
  require("../../assets/icons/community.ttf"),
);
export const FontAwesome = createIconSet(
  glyphs.brands.glyphs,
  "velzora-brands",
  require("../../assets/icons/brands.ttf"),
);
