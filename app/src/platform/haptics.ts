// A heavy haptic pulse, for taps that are refused.
import * as Haptics from "expo-haptics";

export const haptics = {
  heavyImpact(): Promise<void> {
    return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
};
