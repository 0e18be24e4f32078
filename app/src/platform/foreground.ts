// Whether the app is in front of the player (on the web: whether its page is visible).
import { AppState } from "react-native";

export interface Foreground {
  isActive(): boolean;
  /** Calls `listener` at each change; answers the function that stops it. */
  onChange(listener: (active: boolean) => void): () => void;
}

export const foreground: Foreground = {
  isActive: () => AppState.currentState === "active",
  onChange(listener) {
    const subscription = AppState.addEventListener("change", (state) =>
      listener(state === "active"),
    );
    return () => subscription.remove();
  },
};
