// Browsers that can vibrate give a short pulse; the rest do nothing.
export const haptics = {
  async heavyImpact(): Promise<void> {
    if (typeof navigator !== "undefined" && "vibrate" in navigator) navigator.vibrate(40);
  },
};
