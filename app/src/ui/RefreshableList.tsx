// A tab's list that the player refreshes by pulling it down: placeholder cards while it loads,
// then the cards or a short text when there is nothing to show. The placeholders stand inside the
// list, so the pull indicator stays until the load it started has ended.
import type { ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { PullToRefresh } from "@/ui/PullToRefresh";
import { PlaceholderCard } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

interface RefreshableListProps<T> {
  readonly items: readonly T[];
  /** Placeholders show instead of the cards while true. */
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
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(scrollProps) => (
        <FlatList
          {...scrollProps}
          // Cards are not focusable: the list itself takes the keyboard's focus to be scrolled.
          focusable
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
              <Text preset="body" style={styles.empty}>
                {emptyText}
              </Text>
            )
          }
        />
      )}
    </PullToRefresh>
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
