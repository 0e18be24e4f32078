// The language the client writes its own texts in. English is built in; the Hindi catalogue and its
// date names are a bundle of their own (./hindi), fetched the first time Hindi is chosen. `t` reads
// the chosen language as a MobX observable, so every observer that writes a text redraws at once
// when the player switches.
import { setupI18n, type Messages } from "@lingui/core";
import { observable, runInAction } from "mobx";

import { formatDayDate, formatMoment } from "../format";
import { en, type Catalogue, type MessageKey } from "./en";
import type { LanguagePack } from "./languagePack";

export type Language = "en" | "hi";

/** The choices as the player sees them, each in its own language. */
export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: "en", name: "English" },
  { code: "hi", name: "हिन्दी" },
];

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some(({ code }) => code === value);
}

const englishPack: LanguagePack = { messages: en, formatDayDate, formatMoment };
const packLoaders: Record<Language, () => Promise<LanguagePack>> = {
  en: () => Promise.resolve(englishPack),
  hi: () => import("./hindi").then((module) => module.hindiPack),
};

/** The names of the placeholders ("{amount}") in a text's type. */
type Placeholders<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** A text with placeholders needs a value for each of them; a text without takes none. */
type MessageValues<Key extends MessageKey> = [Placeholders<(typeof en)[Key]>] extends [never]
  ? []
  : [values: Record<Placeholders<(typeof en)[Key]>, string | number>];

/** The keys of the texts without placeholders: what a table of labels may name. */
export type PlainKey = {
  [Key in MessageKey]: MessageValues<Key> extends [] ? Key : never;
}[MessageKey];

// Our texts use plain "{name}" placeholders only, so they are turned into the library's compiled
// form here rather than shipping its full message-format compiler.
function compile(catalogue: Catalogue): Messages {
  const compiled: Messages = {};
  for (const [key, text] of Object.entries(catalogue)) {
    compiled[key] = text
      .split(/\{(\w+)\}/)
      .map((part, index): string | [name: string] => (index % 2 === 1 ? [part] : part))
      .filter((part) => part !== "");
  }
  return compiled;
}

const i18n = setupI18n({ locale: "en", messages: { en: compile(en) } });
const chosen = observable.box<Language>("en");
const packs: Partial<Record<Language, LanguagePack>> = { en: englishPack };

/** The language texts are written in now. */
export function currentLanguage(): Language {
  return chosen.get();
}

/** The text under `key` in the current language, its placeholders filled in. */
export function t<Key extends MessageKey>(key: Key, ...values: MessageValues<Key>): string {
  // Read for MobX: an observer that writes this text redraws when the language changes.
  chosen.get();
  return i18n._(key, values[0]);
}

/** "Friday, 7 March 2025" in the current language (Western digits in every language). */
export function formatLocalDayDate(date: Date, weekday: "full" | "short"): string {
  return (packs[chosen.get()] ?? englishPack).formatDayDate(date, weekday);
}

/** A moment ("19 Dec 2026, 09:05 AM") in the current language, with Western digits. */
export function formatLocalMoment(moment: Date): string {
  return (packs[chosen.get()] ?? englishPack).formatMoment(moment);
}

/** How long something has lasted ("45 min", "3 h 05 min", "2 d 4 h") in the current language. */
export function formatLocalDuration(milliseconds: number): string {
  const minutes = Math.max(0, Math.floor(milliseconds / 60_000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor(minutes / 60) % 24;
  if (days > 0) return t("duration.daysHours", { days, hours });
  if (hours > 0) {
    return t("duration.hoursMinutes", { hours, minutes: String(minutes % 60).padStart(2, "0") });
  }
  return t("duration.minutes", { minutes });
}

/**
 * Switches every text to `language`, fetching its bundle the first time. A bundle that cannot be
 * fetched leaves the language as it was and rejects.
 */
export async function activateLanguage(language: Language): Promise<void> {
  let pack = packs[language];
  if (!pack) {
    pack = await packLoaders[language]();
    packs[language] = pack;
    i18n.load(language, compile(pack.messages));
  }
  i18n.activate(language);
  runInAction(() => chosen.set(language));
}
