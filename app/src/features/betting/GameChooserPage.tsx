// The game type chooser of a main market: seven picture tiles, each opening its bet screen.
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import type { GameData } from "@/models/TodayResult";
import { GameTypeGrid } from "@/ui/GameTypeGrid";
import { colors } from "@/ui/theme";

import { GameChooserController, gameChooserControllerKey } from "./GameChooserController";

/**
 * Merges this page into the shared `ScreenParams`, which is what types `useScreenParams` below as
 * a whole `GameData` market. The bet screens take `BetScreenInputs` instead, the market's id and
 * name with the chosen kind.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    GameChooserPage: GameData;
  }
}

export function GameChooserPage() {
  const params = useScreenParams("GameChooserPage");
  // The controller is built from the market the page was opened with and default dependencies; the
  // title and the grid both read this one instance.
  const controller = useController(
    gameChooserControllerKey,
    () => new GameChooserController(params),
  );

  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={controller.market.marketName} />
      <GameTypeGrid chooser={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
