// Browsers that can vibrate give a short pulse; the rest do nothing.
import type { Haptics } from "./haptics";

export const haptics: Haptics = {
  async heavyImpact(): Promise<void> {
    if (typeof navigator !== "undefined" && "vibrate" in navigator) navigator.vibrate(40);
  },
};
