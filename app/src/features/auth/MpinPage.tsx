// The MPIN gate: four digits on an on-screen keypad, checked by the service.
import { observer } from "mobx-react-lite";
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import { useController } from "@/core/registry";
import { WideButton } from "@/ui/buttons";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import { MpinController, mpinControllerKey } from "./MpinController";

/**
 * Listed in reading order, three keys to a row. "00" adds two characters with one press; "←"
 * deletes and is never passed to addDigit().
 */
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "00", "0", "←"] as const;
const KEY_GAP = 8;
const KEY_ASPECT = 2.2;
/**
 * Has to match KEYS: twelve keys at three to a row. The height limit below divides by it.
 */
const ROWS = 4;
/** On narrow phones a key is less than 48 high; its touch area reaches into the gaps around it. */
const KEY_SLOP = KEY_GAP / 2;

/**
 * Draws the entry as dots and hands key presses to the controller. There is no button to submit,
 * because addDigit() starts the check itself when the entry reaches its full length. As an
 * observer, the page redraws with each change of the entry.
 */
export const MpinPage = observer(function MpinPage() {
  const controller = useController(mpinControllerKey, () => new MpinController());
  const { width, height } = useWindowDimensions();
  // Keys keep their 2.2 : 1 shape; the pad takes at most 40% of the screen height.
  const padWidth = Math.min(width, 480) - spacing.xl * 2;
  // The smaller limit wins. With a padWidth of 312 and a height of 800, the width allows (312 -
  // 16) / 3 / 2.2, about 44.8, and the height (320 - 24) / 4 = 74, so keys are 44.8 high. In a
  // window 400 high the second limit drops to (160 - 24) / 4 = 34 and decides.
  const keyHeight = Math.min(
    (padWidth - KEY_GAP * 2) / 3 / KEY_ASPECT,
    (height * 0.4 - KEY_GAP * (ROWS - 1)) / ROWS,
  );
  // Derived from the final height, so keys that the height limit shrinks also get narrower: 34
  // high gives 74.8 wide.
  const keyWidth = keyHeight * KEY_ASPECT;
  // Covered by the MPIN recovery, the gate keeps no keys or fields of its own in the page.
  const onTop = useScreenFocused();
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!onTop) return null;

  // The entry can reach five characters, through "00" on three, so the page may show five dots.
  // The pad's width is exactly three keys and two gaps, which makes the wrapping row break after
  // each third key.
  return (
    <ImageBackground source={images.mpinBackground} style={styles.page} resizeMode="cover">
      <View style={{ height: height / 4 }} />
      <Text preset="display" style={styles.heading} accessibilityRole="header">
        {t("mpin.heading")}
      </Text>
      {/* The dots are a picture of the entry; what they show is told in words. */}
      <View
        style={styles.entry}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t("mpin.digitsEntered", { count: controller.entry.length })}
      >
        <Text preset="lead" style={styles.dots}>
          {"●".repeat(controller.entry.length)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.pad, { width: keyWidth * 3 + KEY_GAP * 2 }]}>
        {KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key === "←" ? t("mpin.delete") : key}
            onPress={() => (key === "←" ? controller.removeDigit() : controller.addDigit(key))}
            hitSlop={KEY_SLOP}
            style={[styles.key, { width: keyWidth, height: keyHeight }]}
          >
            <Text preset="key" style={styles.keyText}>
              {key}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.forget}>
        <WideButton label={t("mpin.forgot")} onPress={() => controller.forgetMpin()} />
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => controller.toLogin()}
        style={styles.linkBox}
      >
        <Text preset="bodyStrong" style={styles.link}>
          {t("mpin.toLogin")}
        </Text>
      </Pressable>
    </ImageBackground>
  );
});

/**
 * The pad's gap must remain KEY_GAP, because the key sizes and the pad's width are computed with
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", paddingHorizontal: spacing.xl },
  heading: { color: colors.brand, marginBottom: spacing.l },
  entry: {
    width: 200,
    height: 45,
    borderRadius: radius.m,
    borderWidth: 1.5,
    borderColor: colors.brandLight,
    backgroundColor: colors.translucentWhite,
    alignItems: "center",
    justifyContent: "center",
  },
  dots: { letterSpacing: 8, color: colors.brand },
  divider: {
    alignSelf: "stretch",
    height: 1,
    backgroundColor: colors.brandLight,
    marginVertical: spacing.l,
  },
  pad: { flexDirection: "row", flexWrap: "wrap", gap: KEY_GAP },
  key: {
    backgroundColor: colors.brand,
    borderRadius: radius.m,
    alignItems: "center",
    justifyContent: "center",
  },
  keyText: { color: colors.onBrand },
  forget: { alignSelf: "stretch", marginTop: spacing.xl },
  linkBox: { marginTop: spacing.m, padding: spacing.s, minHeight: 48, justifyContent: "center" },
  link: { color: colors.brand },
});
