// One win on a dark gradient card: the market and bet kind, what was played and won, and when.
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { brandGradient, colors, radius, shadow, spacing, typeSize } from "@/ui/theme";

import { SessionChip } from "./SessionChip";
import { wholeRupees } from "./winRecords";

export interface WinCardModel {
  readonly gameName: string;
  /** The bet kind, shown in parentheses after the market. */
  readonly kind: string;
  /** The session chip of a main market's win. */
  readonly type?: string;
  readonly digit: string;
  readonly amount: number;
  readonly winningAmount: string;
  readonly time: string;
  readonly date: string;
  /** The right end of the last line: the draw. */
  readonly result: string;
}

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

export function WinCard({ win }: { win: WinCardModel }) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text preset="title" style={styles.name} numberOfLines={2}>
          {win.gameName}
          <Text style={styles.kind}>{` (${win.kind})`}</Text>
        </Text>
        {win.type === undefined ? null : <SessionChip session={win.type} />}
      </View>
      <View style={styles.row}>
        <Column label="Digit">
          <Text preset="bodyStrong" style={styles.value}>
            {win.digit}
          </Text>
        </Column>
        <Column label="Amount">
          <Text preset="bodyStrong" style={styles.value}>
            {win.amount}
          </Text>
        </Column>
        <Column label="Win Amount">
          <View style={styles.won}>
            <Image source={images.money} style={styles.money} />
            <Text preset="bodyStrong" style={styles.winning}>
              {wholeRupees(win.winningAmount)}
            </Text>
          </View>
        </Column>
      </View>
      <View style={styles.row}>
        <Text preset="caption" style={styles.when}>
          {"Date & Time  "}
          <Text style={styles.value}>{`${win.time} ${win.date}`}</Text>
        </Text>
        <Text preset="bodyStrong" style={styles.value}>
          {win.result}
        </Text>
      </View>
    </LinearGradient>
  );
}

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
  name: { flex: 1, color: colors.onBrand },
  kind: { fontSize: typeSize.label, fontWeight: "normal" },
  column: { flex: 1, alignItems: "center" },
  label: { color: colors.translucentWhite },
  // A run inside the caption line: as strong as the values above it.
  value: { color: colors.onBrand, fontSize: typeSize.body, fontWeight: "bold" },
  won: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  money: { width: 20, height: 20 },
  winning: { color: colors.successLight },
  when: { flex: 1, color: colors.translucentWhite },
});
