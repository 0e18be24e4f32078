// A market's chart page, shown in a web view under the inner app bar.
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { WebPage } from "@/platform/WebPage";
import { colors } from "@/ui/theme";

/**
 * Whoever opens this screen must pass the address of the chart, and the type checker holds them to
 * it.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    AllGameChartPage: { address: string };
  }
}

export function AllGameChartPage() {
  // The address goes to the web view just as the opener gave it.
  const { address } = useScreenParams("AllGameChartPage");
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={t("chart.title")} />
      <View style={styles.page}>
        <WebPage address={address} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Used for both the safe area and the view inside it, so the web view fills the height left under
 * the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
