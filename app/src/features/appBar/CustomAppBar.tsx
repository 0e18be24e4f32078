// The two app bars: the main frame's, with the drawer's menu button, and the inner screens', with
// a back arrow and the screen's title. Both show the one shared wallet balance, marked when it is
// demo money, and below it the money still waiting for the house.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { IconButton } from "@/ui/IconButton";
import { images } from "@/ui/images";
import { Picture } from "@/ui/Picture";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { AppBarController, appBarControllerKey } from "./AppBarController";
import { WaitingMoney } from "./WaitingMoney";

/**
 * All bars ask for the same registry key, so they share one controller and its poll instead of
 * each fetching a balance. The observer is kept this small so that a new balance redraws the badge
 * and the amount but not the title or buttons beside them.
 */
const Balance = observer(function Balance() {
  const controller = useController(appBarControllerKey, () => new AppBarController());
  // The fragment adds no box of its own, so the demo badge and the balance become direct items of
  // the bar's row. The badge has its own accessibility label because its visible text is a short
  // form.
  return (
    <>
      {controller.demoMoney ? (
        <View
          style={styles.demo}
          accessibilityRole="image"
          accessibilityLabel={t("appBar.demoMoney")}
        >
          <Text preset="tab" style={styles.demoText}>
            {t("appBar.demo")}
          </Text>
        </View>
      ) : null}
      <Pressable
        style={styles.balance}
        accessibilityRole="button"
        accessibilityLabel={t("appBar.balance", { balance: controller.balance })}
        onPress={() => controller.openAddFunds()}
      >
        <Picture source={images.money} style={styles.money} />
        <Text preset="headline" testID="wallet-balance">
          {controller.balance}
        </Text>
      </Pressable>
    </>
  );
});

/** A bar, and under it the money waiting for approval while there is any. */
function Bar({ children }: { children: ReactNode }) {
  // The caller's button and title come first and the balance last. It reaches the right edge only
  // because both bars style their title with `flex: 1`, so a new kind of bar needs a stretching
  // child too. `WaitingMoney` sits outside the row of fixed height, so its band makes the frame
  // taller instead of squeezing the row.
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        {children}
        <Balance />
      </View>
      <WaitingMoney look="band" />
    </View>
  );
}

/**
 * Opening the drawer is left to the caller, so this bar needs to know nothing of the frame that
 * holds it.
 */
export function CustomAppBar({ openDrawer }: { openDrawer: () => void }) {
  return (
    <Bar>
      <IconButton
        icon="menu"
        size={30}
        color={colors.text}
        label={t("appBar.menu")}
        onPress={openDrawer}
      />
      <Text preset="subtitle" style={styles.title}>
        Velzora
      </Text>
    </Bar>
  );
}

/**
 * The title is held to one line because the row is 60 high and a wrapped title would not fit. The
 * header role lets a screen reader find the screen's name, and the arrow calls the navigation's
 * `back` directly.
 */
export function InnerAppBar({ title }: { title: string }) {
  return (
    <Bar>
      <IconButton
        icon="arrow-back"
        size={25}
        color={colors.text}
        label={t("appBar.back")}
        onPress={back}
      />
      <Text preset="title" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </Bar>
  );
}

/**
 * The page's body comes after the bar and would be painted over its shadow; `zIndex: 1` keeps the
 * frame on top. `minHeight: 48` makes the balance easier to press than its picture of 25 would.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface, ...shadow, zIndex: 1 },
  bar: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.m,
  },
  title: { flex: 1, marginLeft: spacing.m },
  balance: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  money: { height: 25, width: 25, marginRight: spacing.xs },
  demo: {
    marginRight: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: colors.brand,
  },
  demoText: { color: colors.onBrand, fontWeight: "bold" },
});
