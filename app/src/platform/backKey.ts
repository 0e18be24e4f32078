// The system back key. The handler answers whether it used the key; one that did not lets it go
// on to the screen's own handling (closing the screen).
import { BackHandler } from "react-native";

/** Calls `handler` on every press of the back key until the returned function is called. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}
