// One row of the bet slip: the session when there is one, what was played, the points, and a
// button that removes the bet.
import { StyleSheet, View } from "react-native";

import { t, type PlainKey } from "@/core/i18n/language";
import { IconButton } from "@/ui/IconButton";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { Session, SlipRow } from "./BetController";

/**
 * Record over Session makes the compiler demand a text for each session value. The row keeps the
 * plain "Open" or "Close"; translation happens only when the row is drawn.
 */
const SESSION_NAME: Record<Session, PlainKey> = { Open: "session.open", Close: "session.close" };

/**
 * Draws purely from its props and changes nothing itself: the cross only calls `onRemove`, and the
 * owner of the slip decides which bet goes. Labels serve as keys of the parts, so they must differ
 * within one row.
 */
export function BetListItem({ row, onRemove }: { row: SlipRow; onRemove: () => void }) {
  // Label and value are joined without a gap, so a label has to bring its own separator: ["Digit:
  // ", "5"] reads "Digit: 5". The same text names the row and its remove button for screen
  // readers, which tells apart the buttons of bets played differently.
  const played = row.parts.map(([label, value]) => `${label}${value}`).join(" ");
  return (
    <View style={styles.card} role="group" accessibilityLabel={t("bet.slipRow", { played })}>
      {row.session ? (
        <Text preset="bodyStrong" style={styles.session}>
          {t(SESSION_NAME[row.session])}
        </Text>
      ) : null}
      {row.parts.map(([label, value]) => (
        <Text key={label} preset="body" style={styles.part}>
          {label}
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
      <Text preset="body" style={styles.part}>
        {t("bet.pointPart")}
        <Text style={styles.value}>{Math.trunc(row.points)}</Text>
      </Text>
      <IconButton
        icon="cancel"
        size={24}
        color={colors.danger}
        label={t("bet.remove", { played })}
        onPress={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginVertical: spacing.xs,
    marginHorizontal: 2,
    ...shadow,
  },
  session: { color: colors.success },
  part: { color: colors.muted },
  value: { color: colors.text, fontWeight: "bold" },
});
