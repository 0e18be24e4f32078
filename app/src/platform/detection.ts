// Which platform the app runs on, asked here rather than of React Native all over the code.
import { Platform } from "react-native";

/** The browser build: no native animation driver, no hardware back key. */
export const isWeb = Platform.OS === "web";

/** Whether animations of transforms and opacity can run on the native driver (`useNativeDriver`). */
export const hasNativeDriver = !isWeb;

/** The Android API level, or `undefined` off Android. */
export function androidApiLevel(): number | undefined {
  return Platform.OS === "android" ? Number(Platform.Version) : undefined;
}
