// The first screen: the logo grows in for a second, and after two seconds the stored login
// decides between the login screen and the MPIN gate.
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { withDefaults, type AppDeps } from "@/deps";
import { hasStoredLogin } from "@/platform/prefs";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { colors } from "@/ui/theme";

import { SplashEntrance } from "./SplashEntrance";

export const SPLASH_DELAY_MS = 2000;
const ENTRANCE_MS = 1000;

/**
 * Waits two seconds, then opens the MPIN gate when a login is stored and the login screen
 * otherwise. Returns a cancel for an early unmount.
 */
export function checkLoginStatus(given: Partial<AppDeps> = {}): () => void {
  const { prefs, nav } = withDefaults(given);
  let cancelled = false;
  const timer = setTimeout(() => {
    void hasStoredLogin(prefs).then((signedIn) => {
      if (!cancelled) nav.replace(signedIn ? "MpinPage" : "LoginPage");
    });
  }, SPLASH_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

export function SplashPage() {
  useEffect(() => checkLoginStatus(), []);

  return (
    <View style={styles.page}>
      <SplashEntrance durationMs={ENTRANCE_MS} style={styles.column}>
        <Image source={images.logo} style={styles.logo} accessibilityLabel={t("app.logo")} />
        <Text preset="lead" style={styles.name}>
          Velzora
        </Text>
      </SplashEntrance>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: "center",
    justifyContent: "center",
  },
  column: { alignItems: "center" },
  logo: { width: 200, height: 200 },
  name: { color: colors.brand },
});
