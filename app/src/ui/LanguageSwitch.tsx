// The choice between English and Hindi: each name written in its own language, the chosen one
// filled. A choice applies at once; a Hindi bundle that cannot be fetched is told and changes nothing.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { currentLanguage, LANGUAGES, t, type Language } from "@/core/i18n/language";
import { chooseLanguage } from "@/platform/languageChoice";

import { useLanguageNameFont } from "./noteFont";
import { appNotices } from "./notices";
import { Text } from "./Text";
import { colors, radius, spacing } from "./theme";

/**
 * Waits for chooseLanguage to finish, so that a rejected promise ends in the catch as a notice.
 * Without the await, the failure would slip past the try, and the player would see nothing happen.
 */
async function choose(language: Language): Promise<void> {
  // Pressing the name that is already filled ends here, with no fetch and no notice.
  if (language === currentLanguage()) return;
  try {
    await chooseLanguage(language);
  } catch {
    appNotices.showFailure(t("language.unavailable"));
  }
}

/**
 * Keeps no choice of its own: the filled name follows from currentLanguage() at each render, so a
 * failed switch needs no undoing here.
 */
export const LanguageSwitch = observer(function LanguageSwitch({
  onBrand = false,
}: {
  /** Drawn on the brand colour (the drawer) rather than on the page. */
  onBrand?: boolean;
}) {
  const chosen = currentLanguage();
  // Both looks carry the same three keys, so the options below need not know their background; a
  // key added to one is needed in the other.
  const look = onBrand ? onBrandLook : pageLook;
  const nameFont = useLanguageNameFont();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t("language.choose")}
      style={[styles.switch, onBrand && styles.switchOnBrand]}
    >
      {LANGUAGES.map(({ code, name }) => {
        const selected = code === chosen;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={selected}
            onPress={() => void choose(code)}
            style={[styles.option, selected && look.chosen]}
          >
            <Text
              preset="label"
              style={[selected ? look.chosenText : look.text, code === "hi" && nameFont]}
            >
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The clipped overflow cuts the filled option's square corners to the rounded outline.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: "row",
    alignSelf: "center",
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radius.pill,
    overflow: "hidden",
  },
  switchOnBrand: { borderColor: colors.onBrand },
  option: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: spacing.l,
    alignItems: "center",
    justifyContent: "center",
  },
});

const pageLook = StyleSheet.create({
  chosen: { backgroundColor: colors.brand },
  chosenText: { color: colors.onBrand },
  text: { color: colors.brand },
});

/**
 * The page's colours swapped, since a brand-coloured fill would vanish on the brand-coloured
 * drawer.
 */
const onBrandLook = StyleSheet.create({
  chosen: { backgroundColor: colors.onBrand },
  chosenText: { color: colors.brand },
  text: { color: colors.onBrand },
});
