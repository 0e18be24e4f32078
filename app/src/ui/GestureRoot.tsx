// The root that touch gestures on the phone (the drawer's edge swipe) need above every screen.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
