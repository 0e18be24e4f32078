// The busy overlay's turning logo: one clockwise turn every two seconds while it is shown.
import { Animated, Easing, Image, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { hasNativeDriver } from "@/platform/detection";

import { useEndlessLoop, type LoopTiming } from "./endlessLoop";
import { images } from "./images";
import { colors, radius } from "./theme";

/**
 * Linear easing keeps the speed constant, so the end of one turn runs into the start of the next
 * without a visible slowdown.
 */
const TURN: LoopTiming = {
  duration: 2000,
  easing: Easing.linear,
  useNativeDriver: hasNativeDriver,
};

export function RotatingLoader() {
  const turn = useEndlessLoop(TURN);
  // A value of 0.25 gives 90deg. The ends, 0deg and 360deg, draw the same picture, so the jump
  // back from 1 to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("common.wait")}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={images.logo} style={styles.logo} />
      </Animated.View>
    </View>
  );
}

/**
 * At rest the logo leaves 10 on each side of the square, which itself stands still while the inner
 * view turns.
 */
const styles = StyleSheet.create({
  square: {
    width: 100,
    height: 100,
    borderRadius: radius.m,
    backgroundColor: colors.loaderBox,
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: 80, height: 80 },
});
