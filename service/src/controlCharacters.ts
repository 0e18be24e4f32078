/**
 * Control characters (C0, DEL and C1): a terminal obeys them instead of printing them, so stored
 * text must not hold them, and the house's command line shows any it finds as escapes.
 */
// eslint-disable-next-line no-control-regex -- finding them is the point
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/gu;

export const hasControlCharacters = (text: string): boolean => {
  controlCharacters.lastIndex = 0;
  return controlCharacters.test(text);
};

/** The text with each control character written as \u followed by its four hex digits. */
export const visible = (text: string): string =>
  text.replace(
    controlCharacters,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
