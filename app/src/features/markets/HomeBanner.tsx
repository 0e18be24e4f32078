// The home page's banner: its title and Hindi line beside the logo, which turns once every ten
// seconds while the page is the screen showing.
import { observer } from "mobx-react-lite";
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import { hasNativeDriver } from "@/platform/detection";
import { useEndlessLoop, type LoopTiming } from "@/ui/endlessLoop";
import { images } from "@/ui/images";
import { useNoteFont } from "@/ui/noteFont";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

/** One turn of the logo every ten seconds, starting upright each time home shows. */
const LOGO_TURN: LoopTiming = {
  duration: 10_000,
  easing: Easing.linear,
  useNativeDriver: hasNativeDriver,
};

export const HomeBanner = observer(function HomeBanner() {
  const { width } = useWindowDimensions();
  const noteFont = useNoteFont();
  const turn = useEndlessLoop(LOGO_TURN, useScreenFocused());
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
