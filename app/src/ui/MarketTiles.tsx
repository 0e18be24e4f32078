// The body of a list of markets played by the service's flags (Gali Desawar markets, Starline
// draws): the two history buttons, then a card per market in a grid of two columns, or
// placeholder cards while the list is empty; pulling down loads the list again.
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { t, type PlainKey } from "@/core/i18n/language";
import type { PlayStatus } from "@/models/playStatus";

import { MaterialIcons, type IconName } from "./icons";
import { PullToRefresh } from "./PullToRefresh";
import { SheenBar } from "./Sheen";
import { Text } from "./Text";
import { colors, radius, shadow, spacing } from "./theme";

const PLACEHOLDER_CARDS = 6;

const STATUS_TEXT: Record<PlayStatus, PlainKey> = {
  LIVE: "desawar.live",
  "TODAY OFF": "desawar.todayOff",
  CLOSED: "desawar.closed",
};

function HistoryButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.historyButton}
    >
      <MaterialIcons name={icon} size={20} color={colors.onBrand} />
      <Text preset="bodyStrong" style={styles.onBrand}>
        {label}
      </Text>
    </Pressable>
  );
}

function PlaceholderCard() {
  return (
    <View
      style={[styles.card, styles.placeholder]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("common.loading")}
    >
      <SheenBar width="100%" height={44} />
      <SheenBar width="55%" />
      <View style={styles.items}>
        <SheenBar width="45%" height={40} />
        <SheenBar width="45%" height={40} />
      </View>
      <View style={styles.fill} />
      <SheenBar width="100%" height={36} />
    </View>
  );
}

/** The cards in two columns; placeholder cards while there are none. */
export function MarketGrid({ cards }: { cards: readonly ReactNode[] }) {
  return (
    <View style={styles.grid}>
      {cards.length === 0
        ? Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => <PlaceholderCard key={index} />)
        : cards}
    </View>
  );
}

/** A small labelled value of a card. */
interface TileItem {
  readonly label: string;
  readonly icon: IconName;
  readonly value: string;
}

function Item({ label, icon, value }: TileItem) {
  return (
    <View style={styles.item}>
      <View style={styles.itemHead}>
        <MaterialIcons name={icon} size={14} color={colors.muted} />
        <Text preset="footnote" style={styles.muted}>
          {label}
        </Text>
      </View>
      <Text preset="captionStrong" style={styles.itemValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One market's card: its name (with a round badge, when given), its status, its items, and the
 * bar that plays a live market. Only a live market can be played; the other cards do not react.
 */
export function MarketTile({
  name,
  badge,
  status,
  items,
  onPlay,
}: {
  name: string;
  badge?: string;
  status: PlayStatus;
  items: readonly TileItem[];
  onPlay: () => void;
}) {
  const live = status === "LIVE";
  const tint = live ? colors.success : colors.violet;
  const pale = live ? colors.successLight : colors.violetLight;
  const body = (
    <>
      <LinearGradient colors={[pale, colors.surface]} style={styles.header}>
        <Text preset="calloutStrong" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {badge === undefined ? null : (
          <View style={styles.badge}>
            <Text preset="captionStrong" style={styles.onBrand} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        )}
      </LinearGradient>
      <View style={styles.content}>
        <Text preset="captionStrong" style={[styles.chip, { color: tint, backgroundColor: pale }]}>
          {t(STATUS_TEXT[status])}
        </Text>
        <View style={styles.items}>
          {items.map((item) => (
            <Item key={item.label} {...item} />
          ))}
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: live ? colors.brand : colors.muted }]}>
        <Text preset="bodyStrong" style={styles.onBrand}>
          {live ? t("desawar.playNow") : t(STATUS_TEXT[status])}
        </Text>
      </View>
    </>
  );
  return live ? (
    // Named by the words it shows, the market's name first.
    <Pressable accessibilityRole="button" onPress={onPlay} style={styles.card}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} role="group" accessibilityLabel={`${name} ${t(STATUS_TEXT[status])}`}>
      {body}
    </View>
  );
}

/**
 * The list's body under its app bar: the history buttons, then the cards; pulling down calls
 * `onRefresh`, and the indicator stays until it is done (the new list arrived or the load failed).
 */
export function MarketListBody({
  onRefresh,
  onBidHistory,
  onWinHistory,
  children,
}: {
  onRefresh: () => Promise<void>;
  onBidHistory: () => void;
  onWinHistory: () => void;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(scrollProps) => (
        <ScrollView {...scrollProps} contentContainerStyle={styles.scroll} alwaysBounceVertical>
          <View style={styles.historyRow}>
            <HistoryButton label={t("drawer.bidHistory")} icon="history" onPress={onBidHistory} />
            <HistoryButton
              label={t("drawer.winHistory")}
              icon="card-giftcard"
              onPress={onWinHistory}
            />
          </View>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  // Grows to the screen's height, so a short list can still be pulled down.
  scroll: { flexGrow: 1, padding: spacing.l, gap: spacing.l },
  historyRow: { flexDirection: "row", justifyContent: "space-around" },
  historyButton: {
    width: "45%",
    minHeight: 48,
    borderRadius: radius.m,
    backgroundColor: colors.brand,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.s,
    ...shadow,
  },
  onBrand: { color: colors.onBrand },
  muted: { color: colors.muted },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.l,
  },
  card: {
    width: "48%",
    aspectRatio: 0.7,
    borderRadius: radius.l,
    backgroundColor: colors.surface,
    overflow: "hidden",
    ...shadow,
  },
  placeholder: { padding: spacing.s, gap: spacing.s },
  fill: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.m,
  },
  name: { flex: 1 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  content: { flex: 1, paddingHorizontal: spacing.s, justifyContent: "space-evenly" },
  chip: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.l,
    overflow: "hidden",
  },
  items: { flexDirection: "row", justifyContent: "space-between", gap: spacing.xs },
  item: { flex: 1 },
  itemHead: { flexDirection: "row", alignItems: "center", gap: 2 },
  itemValue: { marginTop: 2 },
  bar: { minHeight: 44, alignItems: "center", justifyContent: "center" },
});
