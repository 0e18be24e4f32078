// Pull-to-refresh for a scrolling view: the indicator shows from the pull until the load it
// started has ended. On the phone it is the platform's own; the browser has none for a list, so
// there a downward drag, by finger or with the mouse, that starts while the view is at its top is
// followed by an arrow and refreshes when it is released far enough.
import { useCallback, useMemo, useRef, useState, type ReactElement } from "react";
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from "react-native";

import { t } from "@/core/i18n/language";
import { isWeb } from "@/platform/detection";
import { MaterialIcons } from "@/ui/icons";

import { colors, spacing } from "./theme";

/** How far the view must be pulled down for a refresh, and how far the arrow follows. */
const PULL_DISTANCE = 64;
const MAX_PULL = 96;

type PullScrollProps = Pick<ScrollViewProps, "onScroll" | "scrollEventThrottle" | "refreshControl">;

interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** Draws the scrolling view with the given props. */
  readonly children: (scrollProps: PullScrollProps) => ReactElement;
}

function usePullGesture(atTop: () => boolean, refresh: () => void) {
  const pull = useRef(new Animated.Value(0)).current;
  const handlers = useMemo(() => {
    const settle = () =>
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        atTop() && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => pull.setValue(Math.max(0, Math.min(MAX_PULL, g.dy))),
      onPanResponderRelease: (_, g) => {
        settle();
        if (g.dy >= PULL_DISTANCE) refresh();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [atTop, pull, refresh]);
  return { pull, handlers };
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh, refreshing]);

  const scrollTop = useRef(0);
  const atTop = useCallback(() => scrollTop.current <= 0, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };
  const { pull, handlers } = usePullGesture(atTop, refresh);

  if (!isWeb) {
    return children({
      onScroll,
      scrollEventThrottle: 16,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      ),
    });
  }
  return (
    <View style={[styles.fill, styles.noSelection]} {...handlers}>
      <Animated.View style={[styles.pullSlot, { height: pull }]} pointerEvents="none">
        <MaterialIcons name="chevron-right" size={26} color={colors.brand} style={styles.down} />
      </Animated.View>
      {refreshing ? (
        <View style={styles.indicator}>
          <ActivityIndicator
            color={colors.brand}
            accessibilityRole="progressbar"
            accessibilityLabel={t("common.refreshing")}
          />
        </View>
      ) : null}
      <View style={styles.fill}>{children({ onScroll, scrollEventThrottle: 16 })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A mouse drag would select the texts instead of pulling the view (a style the web build knows
  // for any view; the native types offer it for texts only).
  noSelection: { userSelect: "none" } as ViewStyle,
  pullSlot: { overflow: "hidden", alignItems: "center", justifyContent: "flex-end" },
  indicator: { alignItems: "center", paddingVertical: spacing.s },
  down: { transform: [{ rotate: "90deg" }] },
});
