// The splash's entrance in the browser: the same growing and fading in, as a CSS animation that
// the browser runs by itself, so no script works on every frame while the page loads. It starts
// all but invisible rather than at nothing: content that starts at opacity 0 under such an
// animation never counts as painted, and the page's first paint would wait for the next screen.
import { useMemo } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import type { SplashEntranceProps } from "./SplashEntrance";

const start = 0.01;

export function SplashEntrance({ durationMs, style, children }: SplashEntranceProps) {
  const entrance = useMemo(
    () =>
      StyleSheet.create({
        entrance: {
          animationKeyframes: {
            // Keyframes take the transform as CSS text.
            from: { opacity: start, transform: `scale(${start})` },
            to: { opacity: 1, transform: "scale(1)" },
          },
          animationDuration: `${durationMs}ms`,
          animationTimingFunction: "ease-in-out",
          // Only before and while it runs: once done, the column is its plain self.
          animationFillMode: "backwards",
        } as unknown as ViewStyle,
      }).entrance,
    [durationMs],
  );
  return <View style={[style, entrance]}>{children}</View>;
}
