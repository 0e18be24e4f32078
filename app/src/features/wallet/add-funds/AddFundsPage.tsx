// The add funds screen: the secondary app bar, the two tabs ("Auto Payment", "Manual Payment")
// switched by a tap or a sideways swipe, and the "Select a UPI App" sheet.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { onBackKey } from "@/platform/backKey";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";
import { TrackRequestsLink } from "@/features/wallet/requests/TrackRequestsLink";

import { AddFundsController, addFundsControllerKey } from "./AddFundsController";
import type { AutoPaymentController } from "./AutoPaymentController";
import { AutoPaymentTab } from "./AutoPaymentTab";
import { ManualPaymentTab } from "./ManualPaymentTab";

/**
 * Interface merging adds this screen to the navigation module's list of screens. The type
 * undefined means that the screen is opened without parameters.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    AddFundsPage: undefined;
  }
}

/**
 * The position in this list is the tab number kept in the controller: 0 shows AutoPaymentTab and 1
 * shows ManualPaymentTab. The order must match the choice made in TabPage, or a label would open
 * the other tab's content.
 */
const TABS = ["wallet.autoPayment", "wallet.manualPayment"] as const;
/** How far a finger must move sideways, and more than up or down, to switch tabs. */
const SWIPE_DISTANCE = 60;

/**
 * The bar keeps no state of its own. It reads the tab from the controller, so a swipe in TabPage
 * moves the underline just as a tap here does.
 */
const TabBar = observer(function TabBar({ funds }: { funds: AddFundsController }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((label, index) => {
        const selected = funds.tab === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => funds.setTab(index as 0 | 1)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text
              preset={selected ? "bodyStrong" : "body"}
              style={[styles.tabText, selected && styles.tabTextSelected]}
            >
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The sheet opens when "Other" is chosen while at least one installed app is known. Choosing an
 * app, tapping the barrier or pressing the back key closes it, but only choosing an app changes
 * the selected one.
 */
const AppSheet = observer(function AppSheet({ payment }: { payment: AutoPaymentController }) {
  const open = payment.appSheetOpen;
  // The back key closes the open sheet, not the screen under it.
  useEffect(() => {
    // The back key is listened for only while the sheet is open. What onBackKey returns becomes
    // the effect's cleanup, which React runs when the sheet closes or the screen goes away.
    if (!open) return;
    return onBackKey(() => {
      payment.closeAppSheet();
      return true;
    });
  }, [payment, open]);
  // This return has to stay below the effect: React needs the same hooks in the same order on
  // every render, whether the sheet is open or closed.
  if (!open) return null;
  return (
    <View style={styles.sheetLayer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("wallet.dismiss")}
        style={styles.barrier}
        onPress={() => payment.closeAppSheet()}
      />
      <View
        style={styles.sheet}
        accessibilityRole="menu"
        accessibilityLabel={t("wallet.selectApp")}
      >
        <Text preset="title" style={styles.sheetTitle}>
          {t("wallet.selectApp")}
        </Text>
        {(payment.installedApps ?? []).map((app) => (
          <Pressable
            key={app.packageName}
            accessibilityRole="menuitem"
            onPress={() => payment.selectApp(app)}
            style={styles.sheetRow}
          >
            {/* The name says it all; the badge's letter is only a picture of it. */}
            <View style={styles.badge} aria-hidden>
              <Text preset="title" style={styles.badgeText}>
                {app.name.charAt(0) || "?"}
              </Text>
            </View>
            <Text preset="body" style={styles.sheetName}>
              {app.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Only the current tab is mounted, so switching unmounts the other one. Typed amounts, the
 * selected app and the screenshot survive because they live in the two controllers, not in the
 * components.
 */
const TabPage = observer(function TabPage({ funds }: { funds: AddFundsController }) {
  // The start point is a ref and not state, because noting a touch should not cause a redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Page coordinates are used because they don't depend on which child was touched, so the start
  // and end points can be compared.
  const where = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const swiped = (event: GestureResponderEvent) => {
    const from = start.current;
    // The start is used up before any check, so a touch end without a new start, such as a second
    // finger lifting, is ignored.
    start.current = undefined;
    if (!from) return;
    const to = where(event);
    const dx = to.x - from.x;
    // The move must reach 60 sideways and be at least twice as long sideways as up or down, so
    // that scrolling doesn't switch tabs. With dx = -80 and 30 down it counts, as 80 is not below
    // 60; with 50 down it doesn't, as 80 is below 100.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(to.y - from.y)) return;
    // Moving left selects tab 1 and moving right tab 0, whichever is showing. A further swipe the
    // same way sets the same value again, so the number can't leave its range.
    funds.setTab(dx < 0 ? 1 : 0);
  };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onTouchStart={(event) => (start.current = where(event))}
      onTouchEnd={swiped}
    >
      {funds.tab === 0 ? (
        <AutoPaymentTab payment={funds.autoPayment} />
      ) : (
        <ManualPaymentTab payment={funds.manualPayment} />
      )}
    </ScrollView>
  );
});

/**
 * Until the search for installed apps has finished, "Proceed" reports that no app was found and
 * "Other" opens no sheet. The effect discards the promise with void because React accepts only a
 * cleanup function or nothing from an effect.
 */
export const AddFundsPage = observer(function AddFundsPage() {
  const funds = useController(addFundsControllerKey, () => new AddFundsController());
  // The UPI apps are looked for once the first frame is drawn.
  useEffect(() => void funds.autoPayment.findInstalledApps(), [funds]);
  // The sheet comes last so that it is drawn over the app bar, the tabs and the page.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <InnerAppBar title={t("drawer.addFunds")} />
      <TabBar funds={funds} />
      <TrackRequestsLink />
      <KeyboardRoom>
        <TabPage funds={funds} />
      </KeyboardRoom>
      <AppSheet payment={funds.autoPayment} />
    </SafeAreaView>
  );
});

/**
 * Each tab has a transparent bottom border of the same width as the selected one, so its label
 * doesn't shift when the colour changes. The barrier and the sheet share one layer that fills the
 * screen; the sheet is rendered after the barrier and therefore lies on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { flexDirection: "row", backgroundColor: colors.brand },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  tabSelected: { borderBottomColor: colors.accent },
  tabText: { color: colors.translucentWhite },
  tabTextSelected: { color: colors.onBrand },
  page: { flex: 1 },
  content: { padding: spacing.l, paddingBottom: spacing.xl * 2 },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: "flex-end" },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: {
    padding: spacing.l,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
  },
  sheetTitle: {
    marginBottom: spacing.m,
    color: colors.text,
  },
  sheetRow: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brandLight,
  },
  badgeText: { color: colors.onBrand },
  sheetName: { marginLeft: spacing.m, color: colors.text },
});
