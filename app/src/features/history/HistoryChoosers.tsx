// The history choosers: the seven bet kinds of the main markets (and Starline, where the service
// offers it), the two of Gali Desawar and the four of Starline with its wins, each a bar that
// opens the kind's bid history.
import { LinearGradient } from "expo-linear-gradient";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { push } from "@/core/navigation";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { isOffered } from "@/features/appBar/OfferedFeatures";
import { Text } from "@/ui/Text";
import { MaterialIcons } from "@/ui/icons";
import { brandGradient, colors, radius, spacing } from "@/ui/theme";

import {
  DESAWAR_CATEGORIES,
  MAIN_CATEGORIES,
  STARLINE_CATEGORIES,
  type HistoryCategory,
} from "./categories";

/**
 * Merged into the app's map of screens to their parameters; undefined marks a page that is opened
 * by name alone.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    BidHistoryChooserPage: undefined;
    DesawarBidHistoryChooserPage: undefined;
    StarlineBidHistoryChooserPage: undefined;
  }
}

/**
 * An entry with a title leads to a bid page, which turns that title into the slug it asks the
 * service for. An entry without one, such as Starline in the main list, opens its page with no
 * parameters.
 */
const open = (category: HistoryCategory) =>
  "title" in category ? push(category.page, { title: category.title }) : push(category.page);

/**
 * The default title is evaluated at each render that omits it, not once at module load, so it is
 * read in the language of that moment.
 */
const HistoryChooser = observer(function HistoryChooser({
  categories,
  title = t("history.select"),
}: {
  categories: readonly HistoryCategory[];
  title?: string;
}) {
  // An entry that names no feature is shown unconditionally; one that names a feature appears only
  // while isOffered accepts it. The order of the list is kept, and labels must differ within a
  // list because they are the React keys.
  const shown = categories.filter(({ feature }) => feature === undefined || isOffered(feature));
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        {shown.map((category) => (
          <Pressable
            key={category.label}
            accessibilityRole="button"
            accessibilityLabel={t(category.label)}
            onPress={() => open(category)}
          >
            <LinearGradient colors={brandGradient} style={styles.tile}>
              <Text preset="headline" style={styles.label}>
                {t(category.label)}
              </Text>
              <MaterialIcons name="arrow-forward-ios" size={22} color={colors.onBrand} />
            </LinearGradient>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Its Starline tile does not open a bid list but the Starline chooser below.
 */
export function BidHistoryChooserPage() {
  return <HistoryChooser categories={MAIN_CATEGORIES} />;
}

/**
 * These entries carry their own titles, because the slugs derived from them are not all those of
 * the main list.
 */
export function DesawarBidHistoryChooserPage() {
  return <HistoryChooser categories={DESAWAR_CATEGORIES} />;
}

/**
 * The only chooser with a title of its own; its list also holds the win history, which is opened
 * without a title.
 */
export function StarlineBidHistoryChooserPage() {
  return <HistoryChooser categories={STARLINE_CATEGORIES} title={t("starline.history")} />;
}

/**
 * The tile has a minimum height rather than a fixed one, so a label that wraps can make it taller;
 * space-between keeps the arrow at the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.l, gap: spacing.m },
  tile: {
    minHeight: 64,
    borderRadius: radius.l,
    paddingHorizontal: spacing.xl,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  label: { color: colors.onBrand },
});
