// The game type chooser of a main market: seven picture tiles, each opening its bet screen.
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomAppBar1 } from "@/features/appBar/CustomAppBar";
import type { GameData } from "@/models/TodayResult";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { MainGameController } from "./MainGameController";

/**
 * Types only, with nothing left at run time: without this entry the screen's name would not be a
 * key that `useScreenParams` can give a type for.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    MainGame_Screen: GameData;
  }
}

export function MainGame_Screen() {
  const params = useScreenParams("MainGame_Screen");
  const controller = useController(MainGameController, () => new MainGameController(params));

  // Each tile hands its own name to `controller.open`, which compares it with fixed strings such
  // as "Jodi Digit" to refuse kinds after the open time. A translated name must therefore never
  // reach `open`. The picture is looked up by position, so `gameIcons` has to keep the order of
  // `gameNames`, and the names must stay unique because they are the keys.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <CustomAppBar1 title={controller.market.marketName} />
      <ScrollView contentContainerStyle={styles.grid}>
        {controller.gameNames.map((name, position) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => controller.open(name)}
            style={[styles.tile, styles.card]}
          >
            <Image source={controller.gameIcons[position]} style={styles.icon} resizeMode="cover" />
            <Text preset="bodyStrong" style={styles.name}>
              {name}
            </Text>
          </Pressable>
        ))}
        {/* Keeps the last tile in the left column. */}
        <View style={styles.tile} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two tiles of 47% leave 6% of the line as the gap, and a third would need 141%, so it wraps.
 * `card` is kept apart from `tile` so that the empty last tile takes up space without showing a
 * surface or shadow.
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
    borderRadius: radius.l,
    padding: spacing.s,
    alignItems: "center",
  },
  card: { backgroundColor: colors.surface, ...shadow },
  icon: { width: "100%", flex: 1, borderRadius: radius.l },
  name: { marginTop: spacing.s },
});
