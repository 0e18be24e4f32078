// The main frame: app bar, the current page and the bottom bar, with the side drawer. Only the
// current page exists; coming back to a page builds it anew. The pages come from their own
// features and are handed in (see features/MainFrame.tsx).
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { push } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomAppBar } from "@/features/appBar/CustomAppBar";
import { images } from "@/ui/images";
import { colors } from "@/ui/theme";

import { BottomNavController, bottomNavControllerKey } from "./BottomNavController";
import { DRAWER_WIDTH, DrawerContent, type DrawerEntry } from "./DrawerContent";
import { showLogoutDialog } from "./logout";
import { SideDrawer } from "./SideDrawer";
import { NotchedBottomBar, type BarItem } from "./NotchedBottomBar";

const BAR_ITEMS: readonly BarItem[] = [
  { label: "bar.home", icon: "home" },
  { label: "bar.notification", icon: "bell" },
  { label: "bar.history", icon: "history" },
  { label: "bar.support", icon: "lifebuoy" },
];

// Pushing a screen leaves the drawer open underneath, as the player left it.
// One row per entry, top to bottom.
const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: "drawer.profileUpdate",
    picture: images.drawerProfile,
    onPress: () => push("ProfilePage"),
  },
  { label: "drawer.mpinUpdate", picture: images.drawerMpin, onPress: () => push("UpdatePinPage") },
  { label: "drawer.addFunds", picture: images.drawerWallet, onPress: () => push("AddFundsPage") },
  {
    label: "drawer.withdraw",
    picture: images.drawerWithdraw,
    onPress: () => push("WithdrawFundsPage"),
  },
  {
    label: "drawer.transactions",
    picture: images.drawerTransactions,
    onPress: () => push("TransactionPage"),
  },
  {
    label: "drawer.bidHistory",
    picture: images.drawerBidHistory,
    onPress: () => push("BidHistoryChooserPage"),
  },
  {
    label: "drawer.winHistory",
    picture: images.drawerWinHistory,
    onPress: () => push("WinHistoryPage"),
  },
  {
    label: "drawer.shareEarn",
    picture: images.drawerShare,
    onPress: () => push("ShareAndEarnPage"),
  },
  { label: "drawer.gameRate", picture: images.drawerGameRate, onPress: () => push("GameRatePage") },
  {
    label: "drawer.terms",
    picture: images.drawerTerms,
    onPress: () => push("TermsConditionsPage"),
  },
  {
    label: "drawer.howToPlay",
    picture: images.drawerHowToPlay,
    onPress: () => push("HowToPlayPage"),
  },
  { label: "drawer.contact", picture: images.drawerContact, onPress: () => push("ContactUsPage") },
  { label: "drawer.logout", picture: images.drawerLogout, onPress: () => void showLogoutDialog() },
];

/** What an item of the bottom bar shows, and its count of news for the item's badge. */
interface FramePage {
  readonly show: () => ReactNode;
  readonly news?: () => number;
}

export const BottomBarPage = observer(function BottomBarPage({
  pages,
  moreEntries = () => [],
}: {
  /** The bar's pages, in the bar's order. */
  pages: readonly FramePage[];
  /** Drawer entries of other features, after the frame's own. */
  moreEntries?: () => readonly DrawerEntry[];
}) {
  const nav = useController(bottomNavControllerKey, () => new BottomNavController());
  const [page, setPage] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerStyle={styles.drawer}
      swipeEdgeWidth={40}
      renderDrawerContent={() => (
        <DrawerContent nav={nav} entries={[...DRAWER_ENTRIES, ...moreEntries()]} />
      )}
    >
      {/* The bottom bar reaches down to the screen's edge and keeps its items clear of it. */}
      <SafeAreaView style={styles.frame} edges={["top", "left", "right"]}>
        <CustomAppBar openDrawer={() => setDrawerOpen(true)} />
        <View style={styles.page}>{pages[page]?.show()}</View>
        <NotchedBottomBar
          items={BAR_ITEMS}
          selected={page}
          onSelect={setPage}
          badges={pages.map((entry) => entry.news?.() ?? 0)}
        />
      </SafeAreaView>
    </SideDrawer>
  );
});

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.brand },
  frame: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
