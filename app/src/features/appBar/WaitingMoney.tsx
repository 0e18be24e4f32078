// "₹500 waiting for approval": the deposits and withdrawals the house has not decided yet, under
// the app bar and on the home page; a tap opens "My Requests". Nothing while none wait.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { rupees } from "@/core/format";
import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { MaterialIcons } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import { AppBarController, appBarControllerKey } from "./AppBarController";

/** "band": a strip the app bar's width; "card": a rounded row among the home page's buttons. */
export const WaitingMoney = observer(function WaitingMoney({ look }: { look: "band" | "card" }) {
  const controller = useController(appBarControllerKey, () => new AppBarController());
  if (!controller.showsWaiting) return null;
  const text = t("appBar.waiting", { amount: rupees(controller.waiting) });
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      style={[styles.row, look === "card" && styles.card]}
      onPress={() => controller.openRequests()}
    >
      <MaterialIcons name="schedule" size={16} color={colors.text} />
      <View style={styles.text}>
        <Text preset="captionStrong">{text}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={18} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.s,
    minHeight: 32,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.waitingLight,
  },
  card: {
    minHeight: 44,
    marginHorizontal: spacing.m,
    marginBottom: spacing.m,
    borderRadius: radius.xs,
  },
  text: { flex: 1 },
});
