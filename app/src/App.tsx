// `MyApp`: providers, the navigation history with the route table, and the dialog and notice
// hosts drawn above every screen.
import { StatusBar } from "expo-status-bar";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { settingsProblem } from "@/config";
import { whenIdle } from "@/core/idle";
import { NavigationRoot } from "@/core/NavigationRoot";
import { AppRoutes } from "@/features/AppRoutes";
import { SPLASH_DELAY_MS } from "@/features/shell/SplashPage";
import { DialogHost } from "@/ui/DialogHost";
import { NoticeHost } from "@/ui/NoticeHost";
import "@/ui/animationsInFlight";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

// The screens after sign-in are fetched once the splash has had its two seconds to itself, while
// the player reads the next screen; a failed fetch is tried again when one of them opens.
const fetchSignedInScreens = () =>
  setTimeout(
    () => whenIdle(() => void AppRoutes.preload().catch(() => undefined)),
    SPLASH_DELAY_MS,
  );

export function MyApp() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        {settingsProblem ? (
          <SettingsProblem problem={settingsProblem} />
        ) : (
          <View style={styles.fill}>
            <NavigationRoot
              screens={AppRoutes.screens}
              initialRoute="SplashPage"
              background={colors.background}
              onReady={fetchSignedInScreens}
            />
            <DialogHost />
            <NoticeHost />
          </View>
        )}
      </SafeAreaProvider>
    </View>
  );
}

/** A build with a wrong setting shows what is wrong instead of talking to the wrong place. */
function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={[styles.fill, styles.problem]}>
      <Text preset="headline" style={styles.problemTitle}>
        Velzora cannot start
      </Text>
      <Text preset="body" style={styles.problemText}>
        {problem}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  problem: { justifyContent: "center", padding: spacing.xl },
  problemTitle: { color: colors.danger },
  problemText: { marginTop: spacing.m },
});
