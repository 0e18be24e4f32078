// `MyApp`: providers, the navigation history with the route table, and the dialog and notice
// hosts drawn above every screen.
import { StatusBar } from "expo-status-bar";
import { StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { settingsProblem } from "@/config";
import { NavigationRoot } from "@/core/NavigationRoot";
import { AppRoutes } from "@/features/AppRoutes";
import { DialogHost } from "@/ui/DialogHost";
import { NoticeHost } from "@/ui/NoticeHost";
import { colors, spacing, typeSize } from "@/ui/theme";

export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        {settingsProblem ? (
          <SettingsProblem problem={settingsProblem} />
        ) : (
          <View style={styles.fill}>
            <NavigationRoot screens={AppRoutes.screens} initialRoute="/" />
            <DialogHost />
            <NoticeHost />
          </View>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** A build with a wrong setting shows what is wrong instead of talking to the wrong place. */
function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={[styles.fill, styles.problem]}>
      <Text style={styles.problemTitle}>Velzora cannot start</Text>
      <Text style={styles.problemText}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  problem: { justifyContent: "center", padding: spacing.xl },
  problemTitle: { fontSize: typeSize.large, fontWeight: "bold", color: colors.danger },
  problemText: { marginTop: spacing.m, fontSize: typeSize.body, color: colors.text },
});
