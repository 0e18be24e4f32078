// A tab's list that the player refreshes by pulling it down: placeholder cards until the first
// answer, then the cards or a short text when there is nothing to show.
import { useCallback, useState, type ReactElement } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { PlaceholderCard } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

interface RefreshableListProps<T> {
  readonly items: readonly T[];
  /** Placeholders show instead of the list while true. */
  readonly loading: boolean;
  readonly placeholders: number;
  readonly emptyText: string;
  readonly renderItem: (item: T) => ReactElement;
  readonly onRefresh: () => Promise<void>;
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
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  if (loading) {
    return (
      <View style={styles.list}>
        {Array.from({ length: placeholders }, (_, index) => (
          <PlaceholderCard key={index} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      // Cards are not focusable: the list itself takes the keyboard's focus to be scrolled.
      focusable
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={[styles.list, items.length === 0 && styles.grow]}
      ListEmptyComponent={
        <Text preset="body" style={styles.empty}>
          {emptyText}
        </Text>
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing.s },
  grow: { flexGrow: 1 },
  empty: {
    marginTop: spacing.xl * 2,
    textAlign: "center",
    color: colors.muted,
  },
});
