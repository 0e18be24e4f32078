// The side drawer: the signed-in player, then an entry per feature, then logout.
import { observer } from "mobx-react-lite";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t, type PlainKey } from "@/core/i18n/language";
import { LanguageSwitch } from "@/ui/LanguageSwitch";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import type { BottomNavController } from "./BottomNavController";

/**
 * The label is a translation key, looked up at each render, and also serves as the row's React
 * key, so two entries of one drawer must not share a label.
 */
export interface DrawerEntry {
  label: PlainKey;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Shared with the main frame, which gives the drawer panel this width.
 */
export const DRAWER_WIDTH = 280;

/**
 * Reads the user from the controller while rendering, so as an observer it swaps the loading texts
 * for the name and number once the record arrives. Without a stored record the loading texts stay.
 */
export const DrawerContent = observer(function DrawerContent({
  nav,
  entries,
}: {
  nav: BottomNavController;
  /**
   * Shown in the order given, each followed by a thin divider; the language switch comes after the
   * last one.
   */
  entries: readonly DrawerEntry[];
}) {
  const insets = useSafeAreaInsets();
  // The insets pad the scrolled content, not the scroll view, so the brand colour still fills the
  // drawer behind the system bars. The header adds its own 48 on top: with a top inset of 24 the
  // name starts 72 below the edge.
  const edges = { paddingTop: insets.top, paddingBottom: spacing.xl + insets.bottom };
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={edges}>
      <View style={styles.header}>
        <Text preset="headline" style={styles.onBrand}>
          {nav.user?.username ?? t("drawer.loadingName")}
        </Text>
        <Text preset="body" style={[styles.onBrand, styles.mobile]}>
          {nav.user?.mobileNumber ?? t("drawer.loadingNumber")}
        </Text>
      </View>
      <View style={styles.divider} />
      {entries.map((entry) => (
        <View key={entry.label}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(entry.label)}
            style={styles.entry}
            onPress={entry.onPress}
          >
            <Image source={entry.picture} style={styles.picture} />
            <Text preset="button" style={styles.label}>
              {t(entry.label)}
            </Text>
          </Pressable>
          <View style={styles.thinDivider} />
        </View>
      ))}
      <View style={styles.language}>
        <Text preset="button" style={styles.label}>
          {t("language.choose")}
        </Text>
        <LanguageSwitch onBrand />
      </View>
    </ScrollView>
  );
});

/**
 * The drawer's background is the brand colour, so texts use the matching onBrand colour, and both
 * dividers use the lighter brand tone to stand out from it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.brand },
  header: { paddingTop: 48, paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  onBrand: { color: colors.onBrand },
  mobile: { marginTop: spacing.xs },
  divider: { height: 1, backgroundColor: colors.brandLight },
  entry: { flexDirection: "row", alignItems: "center", padding: spacing.l },
  picture: { width: 30, height: 30 },
  label: { marginLeft: spacing.l },
  // The switch goes under its label where the drawer is too narrow for both on one line.
  language: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.m,
    padding: spacing.l,
  },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.brandLight },
});
