// The two app bars: the main frame's, with the drawer's menu button, and the inner screens', with
// a back arrow and the screen's title. Both show the one shared wallet balance.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { IconButton } from "@/ui/IconButton";
import { images } from "@/ui/images";
import { Picture } from "@/ui/Picture";
import { Text } from "@/ui/Text";
import { colors, shadow, spacing } from "@/ui/theme";

import { AppBarController } from "./AppBarController";

/**
 * Being an observer of its own, this part redraws when the polled balance changes, while the bars
 * around it, which never read the balance, need no redraw. Picture and number form one button, and
 * its spoken label carries the current amount too.
 */
const Balance = observer(function Balance() {
  const controller = useController(AppBarController, () => new AppBarController());
  return (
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
  );
});

/**
 * Holds no drawer state: the press is passed straight to the caller's openDrawer, so whoever
 * renders the bar decides what opening means.
 */
export function CustomAppBar({ openDrawer }: { openDrawer: () => void }) {
  return (
    <View style={styles.bar}>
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
      <Balance />
    </View>
  );
}

/**
 * The title is held to one line because the bar has a fixed height of 60, and a long title that
 * wrapped would not fit beside the balance.
 */
export function InnerAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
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
      <Balance />
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width and so pushes the balance to the right edge. The
 * minimum height of 48 keeps the balance easy to press although its picture is only 25 high. The
 * zIndex lifts the bar, with its shadow, over the content that follows it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.m,
    backgroundColor: colors.surface,
    ...shadow,
    zIndex: 1,
  },
  title: { flex: 1, marginLeft: spacing.m },
  balance: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  money: { height: 25, width: 25, marginRight: spacing.xs },
});
