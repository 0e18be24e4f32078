// The splash's entrance on the phone: one value runs from 0 to 1, once, from the splash's
// creation, and the column is scaled by it and drawn with it as its opacity.
import { useEffect, useRef, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

export interface SplashEntranceProps {
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The animation stops with the splash. */
export function SplashEntrance({ durationMs, style, children }: SplashEntranceProps) {
  const entrance = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, durationMs]);
  return (
    <Animated.View style={[style, { opacity: entrance, transform: [{ scale: entrance }] }]}>
      {children}
    </Animated.View>
  );
}
