// A tab's list that the player refreshes by pulling it down: placeholder cards while it loads,
// then the cards or a short text when there is nothing to show. The pull indicator stays until
// the load it started has ended, placeholders or not.
import { MaterialIcons } from "@expo/vector-icons";
import { useCallback, useMemo, useRef, useState, type ReactElement } from "react";
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";

import { PlaceholderCard } from "@/ui/Sheen";
import { colors, spacing, typeSize } from "@/ui/theme";

interface RefreshableListProps<T> {
  readonly items: readonly T[];
  /** Placeholders show instead of the cards while true. */
  readonly loading: boolean;
  readonly placeholders: number;
  readonly emptyText: string;
  readonly renderItem: (item: T) => ReactElement;
  readonly onRefresh: () => Promise<void>;
}

/** How far the list must be pulled down for a refresh, and how far the indicator follows. */
export const PULL_DISTANCE = 64;
const MAX_PULL = 96;

/**
 * The browser has no pull-to-refresh of its own for a list: a downward drag, by touch or with the
 * mouse, that starts while the list is at its top is followed by the indicator and refreshes when
 * it is released far enough.
 */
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

export function RefreshableList<T>({
  items,
  loading,
  placeholders,
  emptyText,
  renderItem,
  onRefresh,
}: RefreshableListProps<T>) {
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
  const web = Platform.OS === "web";
  const { pull, handlers } = usePullGesture(atTop, refresh);

  const list = (
    <FlatList
      data={loading ? [] : items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={[styles.list, styles.grow]}
      ListEmptyComponent={
        loading ? (
          <View>
            {Array.from({ length: placeholders }, (_, index) => (
              <PlaceholderCard key={index} />
            ))}
          </View>
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        web ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        )
      }
    />
  );
  if (!web) return list;
  return (
    <View style={[styles.fill, styles.noSelection]} {...handlers}>
      <Animated.View style={[styles.pullSlot, { height: pull }]} pointerEvents="none">
        <MaterialIcons name="arrow-downward" size={22} color={colors.brand} />
      </Animated.View>
      {refreshing ? (
        <View style={styles.indicator}>
          <ActivityIndicator
            color={colors.brand}
            accessibilityRole="progressbar"
            accessibilityLabel="Refreshing"
          />
        </View>
      ) : null}
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A mouse drag would select the cards' texts instead of pulling the list.
  // (a style the web build knows for any view; the native types offer it for texts only).
  noSelection: { userSelect: "none" } as ViewStyle,
  list: { paddingVertical: spacing.s },
  grow: { flexGrow: 1 },
  pullSlot: { overflow: "hidden", alignItems: "center", justifyContent: "flex-end" },
  indicator: { alignItems: "center", paddingVertical: spacing.s },
  empty: {
    marginTop: spacing.xl * 2,
    textAlign: "center",
    fontSize: typeSize.body,
    color: colors.muted,
  },
});
