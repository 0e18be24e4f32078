// The game type chooser of a Gali Desawar market: two picture tiles, "Haruf" and "Jodi Digit".
import { Image, Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomAppBar1 } from "@/features/appBar/CustomAppBar";
import { colors, shadow, spacing, typeSize } from "@/ui/theme";

import { MainGameTypeController } from "./MainGameTypeController";

export function GaliDesawarGame() {
  const market = useScreenParams("GaliDesawarGame");
  // The class itself serves as the registry key here, and the factory hands it the market that
  // `open` later spreads into the bet screen's params.
  const controller = useController(
    MainGameTypeController,
    () => new MainGameTypeController(market),
  );
  // Names and icons are parallel arrays built from one table, so a single `position` picks the
  // matching icon and is also what `open` expects. Reordering or filtering one array alone would
  // pair a tile with the wrong picture or screen. The name doubles as the React key, so names must
  // stay unique.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <CustomAppBar1 title={market.marketName} />
      <ScrollView contentContainerStyle={styles.grid}>
        {controller.gameNames.map((name, position) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => controller.open(position)}
            style={styles.tile}
          >
            <Image source={controller.gameIcons[position]} style={styles.icon} resizeMode="cover" />
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two tiles of 47% fill 94% of a row, and `space-between` turns the remaining 6% into the gutter;
 * a third tile wraps. `aspectRatio` keeps tiles square, and the icon's `flex: 1` takes the height
 * the name leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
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
    borderRadius: 14,
    padding: spacing.s,
    alignItems: "center",
    backgroundColor: colors.surface,
    ...shadow,
  },
  icon: { width: "100%", flex: 1, borderRadius: 12 },
  name: { marginTop: spacing.s, fontWeight: "bold", fontSize: typeSize.body, color: colors.text },
});
