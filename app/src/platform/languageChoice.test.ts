/*
 * Checks both directions of the language choice over a fake box: choosing activates the language
 * and writes it, restoring reads it and activates it. The active language is shared by the whole
 * module, so it is put back to English after each test.
 */
import { activateLanguage, currentLanguage, t } from "@/core/i18n/language";

import type { BoxValues } from "./box";
import { chooseLanguage, restoreLanguage } from "./languageChoice";

/** A box holding `stored` under "language", recording what is written. */
function fakeBox(stored: unknown) {
  const written: [string, unknown][] = [];
  return {
    written,
    read: async <K extends keyof BoxValues>(key: K) =>
      (key === "language" ? stored : undefined) as BoxValues[K] | undefined,
    write: <K extends keyof BoxValues>(key: K, value: BoxValues[K]) => {
      written.push([key, value]);
    },
  };
}

describe("the language choice", () => {
  // Restoring a stored "en" returns without activating anything, so that row relies on English
  // being active already.
  afterEach(() => activateLanguage("en"));

  it("applies a choice at once and keeps it in the box", async () => {
    const box = fakeBox(undefined);
    await chooseLanguage("hi", box);
    expect(currentLanguage()).toBe("hi");
    expect(t("drawer.logout")).toBe("लॉगआउट");
    expect(box.written).toEqual([["language", "hi"]]);
  });

  it.each([
    ["hi", "hi"],
    ["en", "en"],
    [undefined, "en"],
    ["fr", "en"],
    ["", "en"],
  ])("starts in the stored choice %p as %p", async (stored, expected) => {
    await restoreLanguage(fakeBox(stored));
    expect(currentLanguage()).toBe(expected);
  });
});
