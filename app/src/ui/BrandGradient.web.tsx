// The brand's gradient in the browser: a CSS background on a plain view. The gradient component's
// own web version measures its box after every layout to work out an angle that, from top to
// bottom, is the same whatever the size, and draws again when the measure comes in.
import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import { brandGradient } from "./theme";

const styles = StyleSheet.create({
  // The browser build hands any CSS property through; React Native's types know only its own.
  gradient: {
    backgroundImage: `linear-gradient(180deg, ${brandGradient.join(", ")})`,
  } as ViewStyle,
});

export function BrandGradient({ style, children }: Pick<ViewProps, "style" | "children">) {
  return <View style={[style, styles.gradient]}>{children}</View>;
}
