// The app's endless animations (the busy logo's turn, the placeholders' sweep, the home logo, the
// market names' sheen): a value running from 0 to 1 over and over.
import { useEffect, useRef } from "react";
import { Animated, type EasingFunction } from "react-native";

export interface LoopTiming {
  readonly duration: number;
  readonly easing: EasingFunction;
  readonly useNativeDriver: boolean;
}

/**
 * A value running from 0 to 1 over and over while `running`, stopped when that ends or the
 * component goes.
 */
export function useEndlessLoop(
  { duration, easing, useNativeDriver }: LoopTiming,
  running = true,
): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return;
    // Every run starts from 0: the native driver would go on from where the last one stopped.
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing,
        useNativeDriver,
        // Endless, so no interaction: it never holds back what waits for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, running, duration, easing, useNativeDriver]);
  return value;
}
