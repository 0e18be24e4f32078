// One bid on a dark card: the market and session, what was played, and when.
import { StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { IconButton } from "@/ui/IconButton";
import { InfoTile } from "@/ui/InfoTile";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { BidCardModel } from "./bidCards";
import { SessionChip } from "./SessionChip";

/**
 * The card does no formatting: its model already holds finished texts, such as "₹10" for an amount
 * of 10. Only an undefined session leaves the chip out; an empty text would still draw one.
 * Sharing is left to the caller, which binds onShare to the same bid the card was made from.
 */
export function BidCard({ card, onShare }: { card: BidCardModel; onShare: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text preset="title" style={styles.name} numberOfLines={2}>
          {card.heading}
        </Text>
        {card.session === undefined ? null : <SessionChip session={card.session} />}
      </View>
      <View style={styles.tiles}>
        <InfoTile label={t("history.digits")} value={card.digits} />
        <InfoTile label={t("history.amount")} value={card.amount} />
        <InfoTile label={t("history.pana")} value={card.pana} />
      </View>
      <View style={styles.footer}>
        <Text preset="caption" style={styles.when}>
          {card.when}
        </Text>
        <IconButton
          icon="send"
          size={20}
          color={colors.onBrand}
          label={t("history.shareReceipt")}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

/**
 * The name and the time take the spare width of their rows, which keeps the session chip and the
 * send button at the right end. A long name therefore wraps beside the chip, up to the two lines
 * allowed above, rather than pushing it off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.brand,
    borderRadius: radius.l,
    padding: spacing.l,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    gap: spacing.m,
    ...shadow,
  },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing.s },
  name: { flex: 1, color: colors.onBrand },
  tiles: { flexDirection: "row", justifyContent: "space-between" },
  footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  when: { flex: 1, color: colors.translucentWhite },
});
