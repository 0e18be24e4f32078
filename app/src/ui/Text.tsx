// The app's text: a preset from the theme gives its size and weight, in the theme's text colour
// unless the style says otherwise. A text without a preset inside another text inherits its look.
// In Hindi the browser build draws the Devanagari letters with a font of its own (see noteFont).
import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { currentLanguage } from "@/core/i18n/language";

import { useNoteFont } from "./noteFont";
import { colors, textPresets, type TextPreset } from "./theme";

export interface TextProps extends NativeTextProps {
  /** Left out only for a run of text inside another text, which takes the outer one's look. */
  preset?: TextPreset;
}

const base = { color: colors.text };

export function Text({ preset, style, ...props }: TextProps) {
  const noteFont = useNoteFont();
  const font = preset && currentLanguage() === "hi" ? noteFont : undefined;
  return (
    <NativeText {...props} style={preset ? [base, textPresets[preset], font, style] : style} />
  );
}
