// A heavy haptic pulse, for taps that are refused.
import * as ExpoHaptics from "expo-haptics";

export interface Haptics {
  heavyImpact(): Promise<void>;
}

export const haptics: Haptics = {
  heavyImpact(): Promise<void> {
    return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
};
