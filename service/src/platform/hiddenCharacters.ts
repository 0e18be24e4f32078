// Finding the characters a reader does not see as written, and showing them as escapes.
/**
 * Characters a reader does not see as written: control characters (C0, DEL and C1), which a
 * terminal obeys instead of printing; format characters (Unicode category Cf: zero-width ones,
 * direction overrides and isolates), which hide or reorder the text around them; the line and
 * paragraph separators, which break a line where none shows; and the letters and marks that draw
 * nothing though they count as text: the Hangul fillers (U+115F, U+1160, U+3164, U+FFA0), the
 * blank Braille pattern U+2800, the combining grapheme joiner U+034F and the variation selectors.
 * Stored text must not hold them, and the house's command line shows any it finds as escapes.
 */
const hiddenCharacters =
  // eslint-disable-next-line no-control-regex, no-misleading-character-class -- finding them is the point
  /[\u0000-\u001f\u007f-\u009f\p{Cf}\u2028\u2029\u115f\u1160\u3164\uffa0\u2800\u034f\ufe00-\ufe0f\u{e0100}-\u{e01ef}]/gu;

export const hasHiddenCharacters = (text: string): boolean => {
  hiddenCharacters.lastIndex = 0;
  return hiddenCharacters.test(text);
};

const escape = (codePoint: number): string => {
  const hex = codePoint.toString(16).padStart(4, "0");
  return codePoint > 0xffff ? `\\u{${hex}}` : `\\u${hex}`;
};

/** The text with each hidden character written as \u and its hex digits (\u{...} above U+FFFF). */
export const visible = (text: string): string =>
  text.replace(hiddenCharacters, (character) => escape(character.codePointAt(0) ?? 0));
