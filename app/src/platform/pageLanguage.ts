// The language of the page for assistive technology; the phone's screen reader takes the texts'
// own language, so there is nothing to tell it.
export function markPageLanguage(_language: string): void {}
