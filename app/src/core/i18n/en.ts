// Every text the client writes itself, in English: the catalogue every other language follows.
// Keys are "<where>.<what>"; a placeholder is "{name}". Texts from the service are shown as they
// come and are not here.
export const en = {
  "language.choose": "Language",
  "language.unavailable": "Hindi could not be loaded. Check your connection and try again.",
} as const;

export type MessageKey = keyof typeof en;

/** A language's texts: one for every key of the English catalogue, no more. */
export type Catalogue = { readonly [Key in MessageKey]: string };
