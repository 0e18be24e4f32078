// One market of the home list: times, status, result line, chart and play pictures. The status is
// decided once, when the card is built.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Animated, Easing, Image, Pressable, StyleSheet, View } from "react-native";

import { t, type PlainKey } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import type { TodayResult } from "@/models/TodayResult";
import { useEndlessLoop, type LoopTiming } from "@/ui/endlessLoop";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing, textPresets } from "@/ui/theme";
import { images } from "@/ui/images";

import type { MarketStatus } from "./HomeController";

/**
 * Record over MarketStatus makes the compiler demand an entry here and in statusColour for each
 * status, so adding one to the type shows up as an error until both tables have it.
 */
const STATUS_TEXT: Record<MarketStatus, PlainKey> = {
  "Today is Off": "market.todayOff",
  "Market Running": "market.running",
  "Market Closed": "market.closed",
};

const statusColour: Record<MarketStatus, string> = {
  "Today is Off": colors.danger,
  "Market Running": colors.success,
  "Market Closed": colors.danger,
};

/**
 * The native driver cannot animate text colour, so this loop has to run in JavaScript.
 */
const NAME_SHEEN: LoopTiming = {
  duration: 1600,
  easing: Easing.inOut(Easing.quad),
  useNativeDriver: false,
};

/** The market name, with a colour sheen sweeping from green to gold while the page shows. */
function SheenName({ name }: { name: string }) {
  // The loop is tied to screen focus, so names on a covered home page do not keep animating.
  const sweep = useEndlessLoop(NAME_SHEEN, useScreenFocused());
  // The first and last colours are equal, so the sweep starts over without a visible jump; the
  // accent colour is reached at 0.5.
  const color = sweep.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [colors.success, colors.accent, colors.success],
  });
  return (
    <Animated.Text style={[styles.name, { color }]} numberOfLines={1}>
      {name}
    </Animated.Text>
  );
}

export const MarketCard = observer(function MarketCard({
  market,
  status: statusNow,
  onChart,
  onPlay,
}: {
  market: TodayResult;
  /**
   * A function instead of a value, so the clock is read when the card mounts and not at each
   * redraw of the list.
   */
  status: () => MarketStatus;
  onChart: () => void;
  /**
   * Receives the status the card is showing, so a tap acts on what the player sees even if the
   * close time has passed since.
   */
  onPlay: (status: MarketStatus) => void;
}) {
  // useState treats the function as an initialiser: it runs on mount, and functions passed by
  // later renders are ignored. A card mounted at 17:44 for a 17:45 close therefore still reads as
  // running at 17:50, until a new list load changes its key and mounts it again.
  const [status] = useState(statusNow);
  // This picks only the picture. The play button stays pressable for a closed market, because
  // HomeController.play answers that tap with the pulse and the notice.
  const running = status === "Market Running";
  return (
    <View
      style={styles.card}
      role="group"
      accessibilityLabel={`${market.marketName} ${t(STATUS_TEXT[status])}`}
    >
      <View style={styles.row}>
        <View style={styles.time}>
          <Text preset="footnote" style={styles.small}>
            {t("market.open")}
          </Text>
          <Text preset="captionStrong">{market.openTime}</Text>
        </View>
        <Text preset="bodyStrong" style={[styles.status, { color: statusColour[status] }]}>
          {t(STATUS_TEXT[status])}
        </Text>
        <View style={[styles.time, styles.right]}>
          <Text preset="footnote" style={styles.small}>
            {t("market.close")}
          </Text>
          <Text preset="captionStrong">{market.closeTime}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("market.chartOf", { market: market.marketName })}
          onPress={onChart}
        >
          <Image source={images.chart} style={styles.picture} />
        </Pressable>
        <View style={styles.middle}>
          <SheenName name={market.marketName} />
          <Text preset="subtitle" style={styles.result}>
            {market.resultLine}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("market.playOf", { market: market.marketName })}
          onPress={() => onPlay(status)}
        >
          <Image source={running ? images.playGame : images.stopGame} style={styles.picture} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    padding: spacing.m,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    ...shadow,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  time: { minWidth: 80 },
  right: { alignItems: "flex-end" },
  small: { color: colors.muted },
  status: { textAlign: "center" },
  middle: { flex: 1, alignItems: "center", marginHorizontal: spacing.s, marginTop: spacing.s },
  name: textPresets.calloutStrong,
  result: { marginTop: 2, letterSpacing: 1 },
  picture: { width: 45, height: 45, marginTop: spacing.s },
});
