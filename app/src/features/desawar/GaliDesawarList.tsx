// The Gali Desawar market list: the two history buttons, then a card per market in a grid of two
// columns; pulling down loads the markets again.
import { LinearGradient } from "expo-linear-gradient";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t, type PlainKey } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import type { DesawarGame, DesawarStatus, GameDesawarData } from "@/models/DesawarGame";
import type { IconName } from "@/ui/icons";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { SheenBar } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { MaterialIcons } from "@/ui/icons";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { GaliDesawarListController } from "./GaliDesawarListController";

/**
 * Merges this feature's routes into the shared `ScreenParams`, which types what `useScreenParams`
 * returns for them. `undefined` marks a route without parameters; the chooser needs a market's
 * data.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    GaliDesawarList: undefined;
    GaliDesawarGame: GameDesawarData;
  }
}

/**
 * Three rows in the grid of two columns.
 */
const PLACEHOLDER_CARDS = 6;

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

/**
 * Follows the outline of a market card: a header, two items side by side and a bar at the foot,
 * which the growing `fill` view pushes down. `accessible` joins the pieces into one element, so a
 * screen reader meets a single "loading" per card and not every bar.
 */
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

function Item({ label, icon, value }: { label: string; icon: IconName; value: string }) {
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
 * Typed as a `Record` over `DesawarStatus`, so a status added to that type fails to compile until
 * it has a text here.
 */
const STATUS_TEXT: Record<DesawarStatus, PlainKey> = {
  LIVE: "desawar.live",
  "TODAY OFF": "desawar.todayOff",
  CLOSED: "desawar.closed",
};

/**
 * The status decides everything that varies: the tint, the chip, the bar's colour and words, and
 * whether the card can be pressed. A result that is null or undefined shows as "XX".
 */
function MarketCard({ game, onPlay }: { game: DesawarGame; onPlay: () => void }) {
  const status = game.status;
  const live = status === "LIVE";
  const tint = live ? colors.success : colors.violet;
  const pale = live ? colors.successLight : colors.violetLight;
  // Built once and placed in either wrapper below, so a live card and a dead one share the same
  // layout and differ only in colours, words and behaviour.
  const body = (
    <>
      <LinearGradient colors={[pale, colors.surface]} style={styles.header}>
        <Text preset="calloutStrong" style={styles.name} numberOfLines={2}>
          {game.marketName}
        </Text>
        <View style={styles.badge}>
          <Text preset="captionStrong" style={styles.onBrand} numberOfLines={1}>
            {game.result ?? "XX"}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.content}>
        <Text preset="captionStrong" style={[styles.chip, { color: tint, backgroundColor: pale }]}>
          {t(STATUS_TEXT[status])}
        </Text>
        <View style={styles.items}>
          <Item label={t("desawar.close")} icon="schedule" value={game.closeTime} />
          <Item label={t("desawar.result")} icon="access-time" value={game.resultTime} />
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: live ? colors.brand : colors.muted }]}>
        <Text preset="bodyStrong" style={styles.onBrand}>
          {live ? t("desawar.playNow") : t(STATUS_TEXT[status])}
        </Text>
      </View>
    </>
  );
  // Only a live market can be played; the other cards do not react at all.
  return live ? (
    // Named by the words it shows, the market's name first.
    <Pressable accessibilityRole="button" onPress={onPlay} style={styles.card}>
      {body}
    </Pressable>
  ) : (
    <View
      style={styles.card}
      role="group"
      accessibilityLabel={`${game.marketName} ${t(STATUS_TEXT[status])}`}
    >
      {body}
    </View>
  );
}

/**
 * An observer of its own because the page around it is not one. `games` is read while this
 * component renders, so a change to the list redraws the grid alone; read in `GaliDesawarList` and
 * passed down, it would go untracked and the placeholders would stay.
 */
const MarketGrid = observer(function MarketGrid({
  controller,
}: {
  controller: GaliDesawarListController;
}) {
  const { games } = controller;
  // An empty list draws the placeholders, whether nothing has arrived yet or the service sent no
  // markets. The index in the key keeps keys distinct even if two markets share an id; in
  // exchange, a market that changes place in the list is mounted anew.
  return (
    <View style={styles.grid}>
      {games.length === 0
        ? Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => <PlaceholderCard key={index} />)
        : games.map((game, index) => (
            <MarketCard
              key={`${game.marketId}-${index}`}
              game={game}
              onPlay={() => controller.open(game)}
            />
          ))}
    </View>
  );
});

/**
 * Creates or finds the controller and lays out the page, but reads no observable state itself. The
 * controller does the loading and the navigation; the buttons and cards only call it.
 */
export function GaliDesawarList() {
  const controller = useController(
    GaliDesawarListController,
    () => new GaliDesawarListController(),
  );
  // The `onRefresh` arrow returns what `fetchDesawarGames` returns, and the indicator's timing
  // depends on it: a braced body without `return` would hand over undefined. `scrollProps` must be
  // spread on the scroll view, as that is how `PullToRefresh` attaches to it.
  // `alwaysBounceVertical` lets iOS pull the content even when it fits the screen.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={t("desawar.title")} />
      {/* The indicator stays until the new list has arrived or the load has failed. */}
      <PullToRefresh onRefresh={() => controller.fetchDesawarGames()}>
        {(scrollProps) => (
          <ScrollView {...scrollProps} contentContainerStyle={styles.scroll} alwaysBounceVertical>
            <View style={styles.historyRow}>
              <HistoryButton
                label={t("drawer.bidHistory")}
                icon="history"
                onPress={() => controller.openBidHistory()}
              />
              <HistoryButton
                label={t("drawer.winHistory")}
                icon="card-giftcard"
                onPress={() => controller.openWinHistory()}
              />
            </View>
            <MarketGrid controller={controller} />
          </ScrollView>
        )}
      </PullToRefresh>
    </SafeAreaView>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which `space-between` turns into the gutter; a third would
 * not fit and wraps, and an odd last card stays on the left. `aspectRatio` is width over height,
 * so a card 140 wide is 200 high whatever it holds. Within it `content` takes the spare height and
 * keeps the bar at the foot, while `overflow` clips header and bar to the rounded corners. The
 * badge's radius is half its side of 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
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
