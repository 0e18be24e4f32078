// Above a bid list whose bids tell their outcome: "All", "Waiting", "Won" and "Lost", and the
// points staked and the rupees won of the bids shown.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { rupees } from "@/core/format";
import { t, type PlainKey } from "@/core/i18n/language";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import type { BidFilter, BidTotals } from "./bidHistoryControllers";

/**
 * The array's order is the order of the tabs from left to right. Each filter value also serves as
 * its tab's React key, so no value may appear twice. The labels are translation keys, turned into
 * text by t() while rendering.
 */
const FILTERS: readonly { filter: BidFilter; label: PlainKey }[] = [
  { filter: "all", label: "bidFilter.all" },
  { filter: "pending", label: "bidFilter.pending" },
  { filter: "won", label: "bidFilter.won" },
  { filter: "lost", label: "bidFilter.lost" },
];

/**
 * A tap calls choose, which sets the controller's filter; the observer reads filter and totals
 * during render, so the marked tab and the sums change together.
 */
export const BidFilterBar = observer(function BidFilterBar({
  list,
}: {
  /**
   * The controller itself is passed, not copied values, so MobX sees the reads made here. Call
   * choose on the list as below: it is not bound, and passed on bare it would lose its "this".
   */
  list: { readonly filter: BidFilter; readonly totals: BidTotals; choose(filter: BidFilter): void };
}) {
  // The totals cover only the bids shown. With a bid of 10 that paid 950 and a lost one of 20 that
  // paid nothing, "all" gives 30 staked and 950 won, "lost" gives 20 and 0.
  const { staked, won } = list.totals;
  return (
    <View style={styles.bar}>
      <View
        style={styles.filters}
        accessibilityRole="tablist"
        accessibilityLabel={t("bidFilter.label")}
      >
        {FILTERS.map(({ filter, label }) => {
          // One flag drives the fill, the text and what screen readers are told, so these cannot
          // disagree.
          const selected = list.filter === filter;
          return (
            <Pressable
              key={filter}
              accessibilityRole="tab"
              accessibilityLabel={t(label)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => list.choose(filter)}
              style={[styles.filter, selected && styles.selected]}
            >
              <Text
                preset={selected ? "bodyStrong" : "body"}
                style={selected && styles.selectedText}
              >
                {t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text preset="bodyStrong" style={styles.totals}>
        {t("bidFilter.totals", { staked: rupees(staked), won: rupees(won) })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: spacing.s },
  filters: {
    flexDirection: "row",
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    padding: spacing.xs,
  },
  filter: {
    flex: 1,
    alignItems: "center",
    paddingVertical: spacing.s,
    borderRadius: radius.pill,
  },
  selected: { backgroundColor: colors.brand },
  selectedText: { color: colors.onBrand },
  totals: { textAlign: "center" },
});
