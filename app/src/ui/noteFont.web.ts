// The font of the Hindi texts and of the emoji the texts use (👉, ✅, ❌), for a browser on a
// computer that may have neither a Devanagari nor an emoji font. The faces (public/fonts/, cut by
// scripts/note-fonts.py to the letters the app uses) are declared by the first text drawn, and
// each covers only its own characters, so the browser fetches one only when it draws one of them;
// every other character falls through to the system font.
import type { TextStyle } from "react-native";

export const FAMILY = "Velzora Notes";
const DEVANAGARI = "U+0900-097F, U+200C-200D, U+25CC";
/** Every emoji the app's texts use but the hand: the emoji face holds these and no others. */
export const EMOJI: readonly string[] = ["✅", "❌"];
const EMOJI_RANGE = EMOJI.map(
  (emoji) => `U+${emoji.codePointAt(0)!.toString(16).toUpperCase()}`,
).join(", ");
// Each weight lists every face it draws with: a face of a weight range would not join them.
const FACES = ["400", "700"].flatMap((weight) => [
  { file: `devanagari-${weight}.woff2`, weight, range: DEVANAGARI },
  { file: "pointing-hand.woff2", weight, range: "U+1F449" },
  { file: "emoji.woff2", weight, range: EMOJI_RANGE },
]);
// "System" is the browser build's name for the system font stack.
const style: TextStyle = { fontFamily: `"${FAMILY}", System` };

let declared = false;

function declareFaces(): void {
  if (declared) return;
  declared = true;
  const sheet = document.createElement("style");
  sheet.id = "velzora-note-fonts";
  sheet.textContent = FACES.map(
    ({ file, weight, range }) =>
      `@font-face { font-family: "${FAMILY}"; src: url("/fonts/${file}") format("woff2"); ` +
      `font-weight: ${weight}; font-display: swap; unicode-range: ${range}; }`,
  ).join("\n");
  document.head.appendChild(sheet);
}

export function useNoteFont(): TextStyle {
  declareFaces();
  return style;
}

// The Hindi choice's name on the language switch, drawn in English too: a face of its letters only,
// so an English page never fetches the whole Devanagari face.
const NAME_FAMILY = "Velzora Language Name";
const nameStyle: TextStyle = { fontFamily: `"${NAME_FAMILY}", System` };
let nameDeclared = false;

export function useLanguageNameFont(): TextStyle {
  if (!nameDeclared) {
    nameDeclared = true;
    const sheet = document.createElement("style");
    sheet.id = "velzora-language-name-font";
    sheet.textContent =
      `@font-face { font-family: "${NAME_FAMILY}"; src: url("/fonts/language-name.woff2") ` +
      `format("woff2"); font-display: swap; unicode-range: ${DEVANAGARI}; }`;
    document.head.appendChild(sheet);
  }
  return nameStyle;
}
