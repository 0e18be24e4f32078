// The player's choice of language: kept in the local box, so it outlasts a logout and a restart,
// and applied to every text at once.
import { activateLanguage, isLanguage, type Language } from "@/core/i18n/language";
import { logger } from "@/core/logger";

import { box, type LocalBox } from "./box";
import { markPageLanguage } from "./pageLanguage";

/** Switches to `language` and keeps the choice; a Hindi bundle that cannot be fetched rejects. */
export async function chooseLanguage(
  language: Language,
  store: Pick<LocalBox, "write"> = box,
): Promise<void> {
  await activateLanguage(language);
  markPageLanguage(language);
  store.write("language", language);
}

/** Applies the stored choice at start; English when there is none or it cannot be applied. */
export async function restoreLanguage(store: Pick<LocalBox, "read"> = box): Promise<void> {
  const stored = await store.read("language");
  if (!isLanguage(stored) || stored === "en") return;
  try {
    await activateLanguage(stored);
    markPageLanguage(stored);
  } catch (error) {
    logger.warn("language: the stored choice cannot be applied, staying in English", error);
  }
}
