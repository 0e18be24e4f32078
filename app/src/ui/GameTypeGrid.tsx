// A game type chooser's tiles: two square picture tiles to a row, each with its kind's name.
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { Text } from "./Text";
import { colors, radius, shadow, spacing } from "./theme";

export function GameTypeGrid({
  names,
  icons,
  onOpen,
}: {
  names: readonly string[];
  /** The picture of the kind at the same position. */
  icons: readonly ImageSourcePropType[];
  onOpen: (name: string, position: number) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {names.map((name, position) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onOpen(name, position)}
          style={[styles.tile, styles.card]}
        >
          <Image source={icons[position]} style={styles.icon} resizeMode="cover" />
          <Text preset="bodyStrong" style={styles.name}>
            {name}
          </Text>
        </Pressable>
      ))}
      {/* Keeps a last odd tile in the left column. */}
      {names.length % 2 === 1 ? <View style={styles.tile} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    padding: spacing.l,
    rowGap: spacing.l,
  },
  tile: {
    width: "47%",
    aspectRatio: 1,
    borderRadius: radius.l,
    padding: spacing.s,
    alignItems: "center",
  },
  card: { backgroundColor: colors.surface, ...shadow },
  icon: { width: "100%", flex: 1, borderRadius: radius.l },
  name: { marginTop: spacing.s },
});
