/*
 * Holds the Hindi catalogue to the English one in keys, placeholders and digits, then switches the
 * running language there and back. The second group works on state that the language module keeps
 * between calls, so it has to restore English after each test.
 */
import { en } from "./en";
import { hi } from "./hi";
import {
  activateLanguage,
  formatLocalDayDate,
  formatLocalDuration,
  formatLocalMoment,
  t,
} from "./language";

/**
 * Sorted, because a translation may put its placeholders in another order. Repeats are kept, so a
 * name used twice must appear twice in both languages.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe("the catalogues", () => {
  it("have the same keys", () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(en) as (keyof typeof en)[])("%s has the same placeholders", (key) => {
    expect(placeholders(hi[key])).toEqual(placeholders(en[key]));
  });

  it("write no text empty, and every number in Western digits", () => {
    for (const catalogue of [en, hi]) {
      for (const text of Object.values(catalogue)) {
        expect(text.trim()).not.toBe("");
        expect(text).not.toMatch(/[०-९]/);
      }
    }
  });
});

describe("the language", () => {
  afterEach(() => activateLanguage("en"));

  it("switches every text and the day's names, keeping digits Western", async () => {
    const day = new Date(2026, 11, 19);
    expect(t("language.choose")).toBe("Language");
    expect(formatLocalDayDate(day, "full")).toBe("Saturday, 19 December 2026");
    await activateLanguage("hi");
    expect(t("language.choose")).toBe("भाषा");
    expect(formatLocalDayDate(day, "full")).toBe("शनिवार, 19 दिसंबर 2026");
    expect(formatLocalDayDate(day, "short")).toBe("शनि, 19 दिसंबर 2026");
    // The month and the AM/PM mark come from the date library's Hindi locale, so just their places
    // are checked.
    expect(formatLocalMoment(new Date(2026, 11, 19, 9, 5))).toMatch(/^19 \S+ 2026, 09:05 \S+$/);
    // 185 minutes are 3 hours and 5 minutes, the 5 padded to two digits.
    expect(formatLocalDuration(185 * 60_000)).toBe("3 घंटे 05 मिनट");
    await activateLanguage("en");
    expect(formatLocalMoment(new Date(2026, 11, 19, 9, 5))).toBe("19 Dec 2026, 09:05 AM");
    expect(formatLocalDuration(185 * 60_000)).toBe("3 h 05 min");
    expect(t("language.choose")).toBe("Language");
  });
});
