// Placeholder shapes: grey bars with a lighter band sweeping across, shown while a list loads.
import { Animated, Easing, StyleSheet, View, type DimensionValue } from "react-native";

import { t } from "@/core/i18n/language";
import { hasNativeDriver } from "@/platform/detection";

import { useEndlessLoop, type LoopTiming } from "./endlessLoop";
import { colors, radius, shadow, spacing } from "./theme";

const SWEEP: LoopTiming = {
  duration: 1200,
  easing: Easing.linear,
  useNativeDriver: hasNativeDriver,
};

export function SheenBar({ width, height = 14 }: { width: DimensionValue; height?: number }) {
  const progress = useEndlessLoop(SWEEP);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 320] });
  return (
    <View style={[styles.bar, { width, height }]}>
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** A white card with three sheen bars, standing in for one row of a list. */
export function PlaceholderCard({ widths = [100, 200, 150] }: { widths?: readonly number[] }) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("common.loading")}
    >
      {widths.map((width, index) => (
        <SheenBar key={index} width={width} />
      ))}
    </View>
  );
}

/** `count` placeholder cards of `bars` sheen bars each, standing in for a list's rows. */
export function PlaceholderRows({ count, bars = 3 }: { count: number; bars?: number }) {
  const widths = [100, 200, 150, 250].slice(0, bars);
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <PlaceholderCard key={index} widths={widths} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.divider,
    borderRadius: radius.xs,
    overflow: "hidden",
    marginVertical: spacing.xs,
  },
  band: { width: 80, height: "100%", backgroundColor: colors.sheen },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    padding: spacing.l,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    ...shadow,
  },
});
