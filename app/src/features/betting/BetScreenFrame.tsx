// The frame every bet screen shares: app bar, today's date, the kind's own entry, the total,
// "Submit", the slip, and the floating "Place bet" while the slip holds bets.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { formatDayDate } from "@/core/format";
import { CustomAppBar1 } from "@/features/appBar/CustomAppBar";
import { CustomButton } from "@/ui/buttons";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { BetController } from "./BetController";
import { BetListItem } from "./BetListItem";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBetController = BetController<any>;

interface BetScreenFrameProps {
  readonly title: string;
  readonly controller: AnyBetController;
  /** The date's weekday written in full ("Friday") or short ("Fri"). */
  readonly weekday: "full" | "short";
  /** The session boxes, for the kinds that have a session choice. */
  readonly sessionChoice?: ReactNode;
  /** The kind's own entry: points rows, digit buttons or pickers. */
  readonly children: ReactNode;
  /** The sangam screens keep the slip in a box of this height that scrolls by itself. */
  readonly slipHeight?: number;
}

const Total = observer(function Total({ controller }: { controller: AnyBetController }) {
  return (
    <Text
      preset="title"
      style={styles.total}
    >{`Total Amount = ${Math.trunc(controller.totalBetAmount)}`}</Text>
  );
});

const Slip = observer(function Slip({ controller }: { controller: AnyBetController }) {
  return (
    <>
      {controller.bets.map((bet, position) => (
        <BetListItem
          key={position}
          row={controller.slipRow(bet)}
          onRemove={() => controller.deleteBet(position)}
        />
      ))}
    </>
  );
});

const PlaceBetButton = observer(function PlaceBetButton({
  controller,
}: {
  controller: AnyBetController;
}) {
  if (controller.bets.length === 0) return null;
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Place bet"
        onPress={() => void controller.placeSlip()}
        style={styles.placeBet}
      >
        <Text preset="bodyStrong" style={styles.placeBetLabel}>
          Place bet
        </Text>
      </Pressable>
    </View>
  );
});

export function BetScreenFrame(props: BetScreenFrameProps) {
  const { controller } = props;
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <CustomAppBar1 title={props.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="label">Date</Text>
        <View style={styles.dateBox}>
          <Text preset="bodyStrong">{formatDayDate(controller.openedAt, props.weekday)}</Text>
        </View>
        {props.sessionChoice}
        {props.children}
        <Total controller={controller} />
        <CustomButton label="Submit" onPress={() => controller.submit()} />
        {props.slipHeight === undefined ? (
          <View style={styles.slip}>
            <Slip controller={controller} />
          </View>
        ) : (
          <ScrollView style={[styles.slip, { height: props.slipHeight }]} nestedScrollEnabled>
            <Slip controller={controller} />
          </ScrollView>
        )}
      </ScrollView>
      <PlaceBetButton controller={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room at the bottom so the floating button never hides the last slip row.
  content: { padding: spacing.l, gap: spacing.m, paddingBottom: 96 },
  dateBox: {
    backgroundColor: colors.field,
    borderRadius: radius.m,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
  },
  total: { textAlign: "center" },
  slip: { marginTop: spacing.s },
  floating: { position: "absolute", left: 0, right: 0, bottom: spacing.xl, alignItems: "center" },
  placeBet: {
    backgroundColor: colors.brand,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl + spacing.s,
    paddingVertical: spacing.l - 2,
    ...shadow,
    elevation: 6,
  },
  placeBetLabel: { color: colors.onBrand },
});
