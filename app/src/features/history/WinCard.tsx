// One win on a dark gradient card: the market and bet kind, what was played and won, and when.
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { wholeRupees } from "@/models/winRecords";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { brandGradient, colors, radius, shadow, spacing } from "@/ui/theme";

import { SessionChip } from "./SessionChip";

/**
 * The common shape that both win pages map their records into, so one card serves the main markets
 * and Gali Desawar. A page without sessions leaves the type out, and the card then draws no chip.
 */
export interface WinCardModel {
  readonly gameName: string;
  /** The bet kind, shown in parentheses after the market. */
  readonly kind: string;
  /** The session chip of a main market's win. */
  readonly type?: string;
  readonly digit: string;
  /**
   * Shown as it is, without a rupee sign or rounding, unlike the winning amount.
   */
  readonly amount: number;
  /**
   * Still the record's text; the card passes it through wholeRupees when it draws.
   */
  readonly winningAmount: string;
  readonly time: string;
  /**
   * Time and date are separate texts here, and the card joins them on one line behind a caption.
   */
  readonly date: string;
  /** The right end of the last line: the draw. */
  readonly result: string;
}

/**
 * Takes children rather than a text because the winning amount has a picture beside it. Each
 * column has the same flex, so the three share the row's width equally whatever they hold.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lays out three rows: market and kind with the session chip, the three columns, then the time and
 * date with the result. The kind, time and date are texts of their own, so the space that parts
 * each from its neighbour is written into the string: a kind of "Single Digit" is drawn as "
 * (Single Digit)".
 */
export function WinCard({ win }: { win: WinCardModel }) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.row}>
        {/* Side by side rather than nested, so each reads as a text of its own. */}
        <View style={styles.heading}>
          <Text preset="title" style={styles.name}>
            {win.gameName}
          </Text>
          <Text preset="caption" style={styles.kind}>{` (${win.kind})`}</Text>
        </View>
        {win.type === undefined ? null : <SessionChip session={win.type} />}
      </View>
      <View style={styles.row}>
        <Column label={t("history.digit")}>
          <Text preset="bodyStrong" style={styles.value}>
            {win.digit}
          </Text>
        </Column>
        <Column label={t("history.amount")}>
          <Text preset="bodyStrong" style={styles.value}>
            {win.amount}
          </Text>
        </Column>
        <Column label={t("history.winAmount")}>
          <View style={styles.won}>
            <Image source={images.money} style={styles.money} />
            <Text preset="bodyStrong" style={styles.winning}>
              {wholeRupees(win.winningAmount)}
            </Text>
          </View>
        </Column>
      </View>
      <View style={styles.row}>
        <View style={styles.when}>
          <Text preset="caption" style={styles.label}>
            {t("history.dateTime")}
          </Text>
          <Text preset="bodyStrong" style={styles.value}>{` ${win.time}`}</Text>
          <Text preset="bodyStrong" style={styles.value}>{` ${win.date}`}</Text>
        </View>
        <Text preset="bodyStrong" style={styles.value}>
          {win.result}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The heading and the date line may wrap, so a long market name moves the kind to the next line
 * instead of squeezing the chip. Baseline alignment keeps texts of different presets on one line
 * of writing. The heading and the date line also take the spare width, which holds the chip and
 * the result at the right end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.l,
    padding: spacing.l,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    gap: spacing.m,
    ...shadow,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.s,
  },
  heading: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "baseline" },
  name: { flexShrink: 1, color: colors.onBrand },
  kind: { color: colors.onBrand },
  column: { flex: 1, alignItems: "center" },
  label: { color: colors.translucentWhite },
  value: { color: colors.onBrand },
  won: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  money: { width: 20, height: 20 },
  winning: { color: colors.successLight },
  when: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "baseline" },
});
