// What a language brings besides English: its texts and how it writes a day. Its own module so that
// a language's lazily loaded bundle depends on this shape alone, not on the loader that fetches it.
import type { Catalogue } from "./en";

export interface LanguagePack {
  messages: Catalogue;
  formatDayDate(date: Date, weekday: "full" | "short"): string;
  /** "19 Dec 2026, 09:05 AM" in the language's month names. */
  formatMoment(moment: Date): string;
}
