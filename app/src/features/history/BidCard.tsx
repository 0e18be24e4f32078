// One bid on a dark card: the market and session, what was played, and when.
import { StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { IconButton } from "@/ui/IconButton";
import { InfoTile } from "@/ui/InfoTile";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { rupees } from "@/core/format";

import type { BidCardModel } from "./bidCards";
import type { BidOutcome } from "./outcomes";
import { SessionChip } from "./SessionChip";

/** "Waiting for result", "Won ₹…" on green, or "Lost" in muted letters. */
function OutcomeLabel({ outcome }: { outcome: BidOutcome }) {
  // Each outcome kind has its own label, and they all share the `outcome` shape, with the second
  // style adding just the colours.
  switch (outcome.kind) {
    case "pending":
      return (
        <Text preset="captionStrong" style={[styles.outcome, styles.pending]}>
          {t("bidOutcome.pending")}
        </Text>
      );
    // A win without an amount is shown as zero rupees rather than failing to format.
    case "won":
      return (
        <Text preset="captionStrong" style={[styles.outcome, styles.won]}>
          {t("bidOutcome.won", { amount: rupees(outcome.won ?? 0) })}
        </Text>
      );
    // Carries no amount, and is set apart by an outline instead of a fill.
    case "lost":
      return (
        <Text preset="captionStrong" style={[styles.outcome, styles.lost]}>
          {t("bidOutcome.lost")}
        </Text>
      );
  }
}

/**
 * Draws the texts of `card` as they come, so formatting the amount and the time is up to whoever
 * builds the model. The session chip and the outcome label are left out when their field is
 * undefined, which lets one card serve bids that lack either. `onShare` takes no argument, so the
 * caller must bind it to this bid.
 */
export function BidCard({ card, onShare }: { card: BidCardModel; onShare: () => void }) {
  // Headings are cut after two lines, so a long market name cannot stretch the card without limit.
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
      {card.outcome === undefined ? null : <OutcomeLabel outcome={card.outcome} />}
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
 * The card spaces its blocks with `gap`, which applies only between children that are present, so
 * a missing outcome leaves no hole. `flex: 1` on `name` and `when` lets them take the free width
 * and pushes the chip and the share button to the right edge. `alignSelf` shrinks the outcome
 * label to its text instead of the full card width, and `overflow: "hidden"` clips its background
 * to the rounded corners.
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
  outcome: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.l,
    overflow: "hidden",
  },
  pending: { color: colors.onBrand, backgroundColor: colors.brandLight },
  won: { color: colors.onBrand, backgroundColor: colors.success },
  lost: {
    color: colors.translucentWhite,
    borderWidth: 1,
    borderColor: colors.translucentWhite,
  },
});
