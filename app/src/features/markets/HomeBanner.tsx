// The home page's banner: its title and Hindi line beside the logo, which turns once every ten
// seconds while the page is the screen showing.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import { hasNativeDriver } from "@/platform/detection";
import { images } from "@/ui/images";
import { useNoteFont } from "@/ui/noteFont";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

const LOGO_TURN_MS = 10_000;

/** The logo's turn, 0 to 1, looping while `turning`; stopped when that ends or the banner goes. */
function useLogoTurn(turning: boolean): Animated.Value {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!turning) return;
    // Every showing starts upright: the native driver would loop from where the last one stopped.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOGO_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: hasNativeDriver,
        // Endless, so no interaction: it never holds back what waits for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turning]);
  return turn;
}

export const HomeBanner = observer(function HomeBanner() {
  const { width } = useWindowDimensions();
  const noteFont = useNoteFont();
  const turn = useLogoTurn(useScreenFocused());
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  const logoSize = width < 600 ? 60 : 80;
  return (
    <View style={[styles.banner, { height: width < 300 ? 180 : 130 }]}>
      <View style={styles.bannerText}>
        <Text preset="title" style={styles.bannerTitle}>
          {t("home.bannerTitle")}
        </Text>
        <Text preset="callout" style={[styles.bannerLine, noteFont]}>
          {"तेज़ रिज़ल्ट, आसान गेम,\nहर दिन"}
        </Text>
      </View>
      <Animated.Image
        source={images.logo}
        style={{ width: logoSize, height: logoSize, transform: [{ rotate }] }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.m,
    borderRadius: radius.l,
    backgroundColor: colors.brand,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.l,
  },
  bannerText: { flex: 2 },
  bannerTitle: { color: colors.onBrand },
  bannerLine: { color: colors.onBrand, marginTop: spacing.xs },
});
