// The app's text: a preset from the theme gives its size and weight, in the theme's text colour
// unless the style says otherwise. A text without a preset inside another text inherits its look.
// The browser build draws the Devanagari letters and the texts' emoji with faces of its own (see
// noteFont), which the browser fetches only when it draws one of their characters.
import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { useNoteFont } from "./noteFont";
import { colors, textPresets, type TextPreset } from "./theme";

interface TextProps extends NativeTextProps {
  /** Left out only for a run of text inside another text, which takes the outer one's look. */
  preset?: TextPreset;
}

const base = { color: colors.text };

export function Text({ preset, style, ...props }: TextProps) {
  const noteFont = useNoteFont();
  const font = preset ? noteFont : undefined;
  return (
    <NativeText {...props} style={preset ? [base, textPresets[preset], font, style] : style} />
  );
}
