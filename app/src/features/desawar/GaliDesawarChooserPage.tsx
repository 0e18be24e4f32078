// The game type chooser of a Gali Desawar market: two picture tiles, "Haruf" and "Jodi Digit".
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { GameTypeGrid } from "@/ui/GameTypeGrid";
import { colors } from "@/ui/theme";

import {
  GaliDesawarChooserController,
  galiDesawarChooserControllerKey,
} from "./GaliDesawarChooserController";

export function GaliDesawarChooserPage() {
  // The route's params are the market itself, so the title below can use its name without any
  // loading.
  const market = useScreenParams("GaliDesawarChooserPage");
  // The factory passes the market in because the controller later merges it with the chosen kind
  // to form the bet screen's params.
  const controller = useController(
    galiDesawarChooserControllerKey,
    () => new GaliDesawarChooserController(market),
  );
  // The controller itself serves as the grid's `chooser`, so names, icons and opening all come
  // from the one object.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={market.marketName} />
      <GameTypeGrid chooser={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
