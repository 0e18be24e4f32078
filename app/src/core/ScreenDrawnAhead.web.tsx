// A screen drawn ahead of its opening keeps its elements outside the page until it first shows:
// nothing out of sight is found by the page's search, the screen reader or a test, and showing it
// is one move of its elements into the page, with nothing drawn again.
import { useNavigationState, useRoute } from "@react-navigation/native";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";

export const screensDrawnAhead = true;

/** The box a screen's elements are drawn into while they wait, laid out as a view filling its place. */
function newHolder(): HTMLDivElement {
  const holder = document.createElement("div");
  holder.style.cssText =
    "display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative";
  return holder;
}

export function ScreenDrawnAhead({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const ahead = useNavigationState((state) =>
    ("preloadedRoutes" in state ? (state.preloadedRoutes as { key: string }[]) : []).some(
      (route) => route.key === key,
    ),
  );
  // Whether the screen began drawn ahead is fixed for its life: its elements stay where they were
  // first drawn, and moving them would build them anew.
  const [holder] = useState(() => (ahead ? newHolder() : undefined));
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view is its element.
    if (holder && !ahead) (place.current as unknown as HTMLElement).appendChild(holder);
  }, [holder, ahead]);
  if (!holder) return children;
  return (
    <View ref={place} style={styles.place}>
      {createPortal(children, holder)}
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
