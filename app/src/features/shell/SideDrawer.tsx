// The frame's side drawer on the phone: Android's own drawer, with the system's edge swipe, its
// scrim and its animation, so the app carries no animation or gesture engine for it. The web build
// draws its own (SideDrawer.web.tsx).
import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import {
  BackHandler,
  DrawerLayoutAndroid,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Its width and background. */
  drawerStyle: StyleProp<ViewStyle>;
  /** How near the left edge a swipe must start, where the platform lets the app choose. */
  swipeEdgeWidth?: number;
  renderDrawerContent: () => ReactElement;
  children: ReactNode;
}

export function SideDrawer({
  open,
  onOpen,
  onClose,
  drawerStyle,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  const { width, backgroundColor } = StyleSheet.flatten(drawerStyle) ?? {};

  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  // The back key closes an open drawer before it leaves the frame.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={typeof width === "number" ? width : undefined}
      drawerBackgroundColor={typeof backgroundColor === "string" ? backgroundColor : undefined}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={renderDrawerContent}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
