// The page's `lang` follows the chosen language, so screen readers and the browser's fonts and line
// breaking read the texts as what they are.
export function markPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
