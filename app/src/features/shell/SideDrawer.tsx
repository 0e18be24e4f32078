// The frame's side drawer on the phone: the drawer library's edge swipe and animations. The web
// build draws its own (SideDrawer.web.tsx) and leaves that library's animation and gesture engines
// out of the page.
import type { ComponentProps } from "react";
import { Drawer } from "react-native-drawer-layout";

type DrawerProps = ComponentProps<typeof Drawer>;

export type SideDrawerProps = Pick<
  DrawerProps,
  "open" | "onOpen" | "onClose" | "drawerStyle" | "swipeEdgeWidth" | "renderDrawerContent"
> & { children: DrawerProps["children"] };

export function SideDrawer(props: SideDrawerProps) {
  return <Drawer {...props} />;
}
