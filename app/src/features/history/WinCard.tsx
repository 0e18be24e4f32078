// One win on a dark gradient card: the market and bet kind, what was played and won, and when.
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { images } from "@/ui/images";
import { brandGradient, colors, shadow, spacing, typeSize } from "@/ui/theme";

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
      <Text style={styles.label}>{label}</Text>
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
        <Text style={styles.name} numberOfLines={2}>
          {win.gameName}
          <Text style={styles.kind}>{` (${win.kind})`}</Text>
        </Text>
        {win.type === undefined ? null : <SessionChip session={win.type} />}
      </View>
      <View style={styles.row}>
        <Column label="Digit">
          <Text style={styles.value}>{win.digit}</Text>
        </Column>
        <Column label="Amount">
          <Text style={styles.value}>{win.amount}</Text>
        </Column>
        <Column label="Win Amount">
          <View style={styles.won}>
            <Image source={images.money} style={styles.money} />
            <Text style={styles.winning}>{wholeRupees(win.winningAmount)}</Text>
          </View>
        </Column>
      </View>
      <View style={styles.row}>
        <Text style={styles.when}>
          {"Date & Time  "}
          <Text style={styles.value}>{`${win.time} ${win.date}`}</Text>
        </Text>
        <Text style={styles.result}>{win.result}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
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
  name: { flex: 1, color: colors.onBrand, fontSize: typeSize.title, fontWeight: "bold" },
  kind: { fontSize: typeSize.label, fontWeight: "normal" },
  column: { flex: 1, alignItems: "center" },
  label: { color: colors.translucentWhite, fontSize: typeSize.label },
  value: { color: colors.onBrand, fontSize: typeSize.body, fontWeight: "bold" },
  won: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  money: { width: 20, height: 20 },
  winning: { color: colors.focus, fontSize: typeSize.body, fontWeight: "bold" },
  when: { flex: 1, color: colors.translucentWhite, fontSize: typeSize.label },
  result: { color: colors.onBrand, fontSize: typeSize.body, fontWeight: "bold" },
});
