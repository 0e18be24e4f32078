// The font of the Hindi notes and the 👉 before them. The phone's own fonts draw both.
import type { TextStyle } from "react-native";

export function useNoteFont(): TextStyle | undefined {
  return undefined;
}
