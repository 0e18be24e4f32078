// The two history choosers: the seven bet kinds of the main markets and the two of Gali Desawar,
// each a bar that opens the kind's bid history.
import { LinearGradient } from "expo-linear-gradient";
import { Pressable, ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { push } from "@/core/navigation";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { Text } from "@/ui/Text";
import { MaterialIcons } from "@/ui/icons";
import { brandGradient, colors, radius, spacing } from "@/ui/theme";

import { DESAWAR_CATEGORIES, MAIN_CATEGORIES, type HistoryCategory } from "./categories";

/**
 * Adds the two choosers to the navigation's table of screens. Undefined means they are opened
 * without parameters, unlike the bid pages they lead to, which need a title.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    Choosegamehistory: undefined;
    Desawargamehistory: undefined;
  }
}

/**
 * The label is translated for display, but the untranslated title is what is pushed, because the
 * bid page derives its request's slug from it. Passing the label instead would change the address
 * asked for: the kind labelled "Single Pana" has the slug "single-panna". The title is also the
 * React key, so it has to be unique within a list.
 */
function HistoryChooser({ categories }: { categories: readonly HistoryCategory[] }) {
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={t("history.select")} />
      <ScrollView contentContainerStyle={styles.list}>
        {categories.map((category) => (
          <Pressable
            key={category.title}
            accessibilityRole="button"
            accessibilityLabel={t(category.label)}
            onPress={() => push(category.page, { title: category.title })}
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
}

export function ChooseGameHistoryPage() {
  return <HistoryChooser categories={MAIN_CATEGORIES} />;
}

/**
 * Needs its own list even though its labels also occur in the main one: the titles behind them
 * differ, and with them the slugs, as "single-digi" here against "single-digit" there.
 */
export function DesawarGameHistoryPage() {
  return <HistoryChooser categories={DESAWAR_CATEGORIES} />;
}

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
