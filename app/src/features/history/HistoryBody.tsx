// What every history page shows below its app bar: placeholder rows while the first answer is
// awaited, a short text when there is nothing, otherwise the cards in the service's order.
import type { ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { PlaceholderRows } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

const PLACEHOLDER_ROWS = 6;

interface HistoryPageProps<T> {
  readonly title: string;
  readonly loading: boolean;
  readonly items: readonly T[];
  readonly emptyText: string;
  /** Sheen bars per placeholder row: the win rows stand taller than the bid rows. */
  readonly placeholderBars: number;
  readonly renderItem: (item: T) => ReactElement;
  /** Drawn above the list or the empty text once the first answer is in. */
  readonly header?: ReactElement | undefined;
}

export function HistoryPage<T>(props: HistoryPageProps<T>) {
  const { loading, items } = props;
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={props.title} />
      {loading ? null : props.header}
      {loading ? (
        <View style={styles.list}>
          <PlaceholderRows count={PLACEHOLDER_ROWS} bars={props.placeholderBars} />
        </View>
      ) : items.length === 0 ? (
        <View style={styles.center}>
          <Text preset="body" style={styles.empty}>
            {props.emptyText}
          </Text>
        </View>
      ) : (
        <FlatList
          // Cards are not focusable: the list itself takes the keyboard's focus to be scrolled.
          focusable
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => props.renderItem(item)}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.s },
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.l },
  empty: { textAlign: "center", color: colors.muted },
});
