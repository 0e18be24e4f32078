// The frame's side drawer in the browser, on CSS transitions: it slides in from the left over a
// scrim; the menu button opens it, a swipe from the left edge opens it on a touch screen, and the
// scrim, a swipe to the left and Escape close it.
import { useEffect, useRef, type CSSProperties } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { onBackKey } from "@/platform/backKey";

import { t } from "@/core/i18n/language";

import type { SideDrawerProps } from "./SideDrawer";

/** How far a finger must travel sideways before a swipe counts. */
const SWIPE_DISTANCE = 48;

export function SideDrawer({
  open,
  onOpen,
  onClose,
  drawerStyle,
  swipeEdgeWidth = 32,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const frame = useRef<View>(null);
  const width = `${Number(StyleSheet.flatten(drawerStyle)?.width ?? 0)}px`;

  useEffect(() => {
    if (!open) return;
    return onBackKey(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    // The browser may hand a touch at the screen's very edge to the page's root rather than to
    // what is drawn there, so the touches are heard on the document and a swipe counts when
    // the frame is what lies under its first point (not a screen pushed over it).
    let start: { x: number; y: number } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const under = touch && document.elementFromPoint(touch.clientX, touch.clientY);
      start =
        touch && under && element.contains(under) && (open || touch.clientX <= swipeEdgeWidth)
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const sideways = Math.abs(dx) > Math.abs(touch.clientY - start.y);
      start = undefined;
      if (!sideways) return;
      if (!open && dx >= SWIPE_DISTANCE) onOpen();
      else if (open && dx <= -SWIPE_DISTANCE) onClose();
    };
    document.addEventListener("touchstart", onStart, { passive: true });
    document.addEventListener("touchend", onEnd, { passive: true });
    return () => {
      document.removeEventListener("touchstart", onStart);
      document.removeEventListener("touchend", onEnd);
    };
  }, [open, onOpen, onClose, swipeEdgeWidth]);

  // Off-screen to the left while closed; open, it moves right by its own width.
  const slide = {
    left: `calc(${width} * -1)`,
    width,
    transition: "transform 0.3s",
    transform: `translateX(${open ? "100%" : "0"})`,
  } as unknown as ViewStyle;

  return (
    <View ref={frame} style={styles.container}>
      <View style={[styles.drawer, slide, drawerStyle]}>{renderDrawerContent()}</View>
      <View style={styles.content}>
        <View aria-hidden={open} style={styles.content}>
          {children}
        </View>
        <View
          style={[styles.scrim, { opacity: open ? 1 : 0, pointerEvents: open ? "auto" : "none" }]}
          aria-hidden={!open}
        >
          <button
            type="button"
            onClick={onClose}
            disabled={!open}
            aria-label={t("drawer.close")}
            style={scrimButton}
          />
        </View>
      </View>
    </View>
  );
}

const scrimButton: CSSProperties = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: "row" },
  drawer: { position: "absolute", zIndex: 1, top: 0, bottom: 0, maxWidth: "100%" },
  content: { flex: 1 },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    transition: "opacity 0.3s",
  } as ViewStyle,
});
