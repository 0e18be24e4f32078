// The font of the Hindi notes and the 👉 before them. The phone's own fonts draw both.
import type { TextStyle } from "react-native";

export function useNoteFont(): TextStyle | undefined {
  return undefined;
}

/** The font of the Hindi choice's name on the language switch; the phone's own draws it. */
export function useLanguageNameFont(): TextStyle | undefined {
  return undefined;
}
