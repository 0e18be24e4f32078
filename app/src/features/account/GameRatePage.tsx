// What each kind of bet pays.
import { observer } from "mobx-react-lite";
import { FlatList, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { betKindName } from "@/core/i18n/betKinds";
import { InnerPage } from "@/features/appBar/InnerPage";
import type { GameRate } from "@/models/GameRate";
import { BetLimitsLine } from "@/ui/BetLimitsLine";
import { PlaceholderCard } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { GameRateController, gameRateControllerKey } from "./GameRateController";

/**
 * The numbers serve only as React keys; the array's length sets how many cards stand in for the
 * list. The page test counts six "Loading" labels, so the two change together.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * Draws one row from the reader's values without recomputing them. The rate is already text, so
 * "10 : 95" shows exactly as it is held. The whole game goes to `BetLimitsLine`, which takes the
 * bet limits from it.
 */
function RateCard({ game }: { game: GameRate }) {
  return (
    <View style={styles.card}>
      <View style={styles.name}>
        <Text preset="bodyStrong" style={styles.nameText}>
          {betKindName(game.name)}
        </Text>
        <BetLimitsLine limits={game} />
      </View>
      <View style={styles.patch}>
        <Text preset="bodyStrong" style={styles.rate}>
          {game.rate}
        </Text>
      </View>
    </View>
  );
}

/**
 * The controller's `loading` and `games` are read inside this observer, so their changes redraw
 * it. `GameRatePage` is not an observer; moving these reads up there would leave the list stuck on
 * its first state.
 */
const RateList = observer(function RateList({ controller }: { controller: GameRateController }) {
  // Tested before the length: `games` is also empty during the first load, and the other order
  // would announce "no rates" while the answer is still on its way.
  if (controller.loading) {
    return (
      <View style={styles.list}>
        {PLACEHOLDERS.map((index) => (
          <PlaceholderCard key={index} widths={[140, 80]} />
        ))}
      </View>
    );
  }
  // Reached after an answer with no rows, and also after a failed first load, since a failure
  // leaves `games` as it was.
  if (controller.games.length === 0) {
    return (
      <View style={styles.empty}>
        <Text preset="body" style={styles.emptyText}>
          {t("rates.empty")}
        </Text>
      </View>
    );
  }
  // The index is part of the key because names may repeat: two rows without a name both read as
  // "Unknown" and get the keys "0-Unknown" and "1-Unknown".
  return (
    <FlatList
      data={controller.games}
      keyExtractor={(game, index) => `${index}-${game.name}`}
      renderItem={({ item }) => <RateCard game={item} />}
      // Cards are not focusable: the list itself takes the keyboard's focus to be scrolled.
      focusable
      contentContainerStyle={styles.list}
    />
  );
});

/**
 * The factory passed to `useController` builds a controller with its default dependencies. A test
 * puts its own under the same key before rendering, and the page then shows that one.
 */
export function GameRatePage() {
  const controller = useController(gameRateControllerKey, () => new GameRateController());
  return (
    <InnerPage title={t("rates.title")}>
      <RateList controller={controller} />
    </InnerPage>
  );
}

/**
 * `flex: 1` on `name` gives the name and limits the width left over, so a long name wraps instead
 * of pushing the rate's patch off the card.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.m },
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    padding: spacing.l,
    borderRadius: radius.m,
    backgroundColor: colors.surface,
    ...shadow,
  },
  name: { flex: 1, gap: spacing.xs },
  nameText: { color: colors.brand },
  patch: {
    marginLeft: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.s,
    backgroundColor: colors.text,
  },
  rate: { color: colors.onBrand },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: { color: colors.muted },
});
