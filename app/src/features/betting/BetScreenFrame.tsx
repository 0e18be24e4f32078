// The frame every bet screen shares: app bar, today's date, the kind's own entry, the total,
// "Submit", the slip, and the floating "Place bet" while the slip holds bets. The Gali Desawar
// screens word and arrange the same pieces their own way (`galiDesawar`).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { formatLocalDayDate, t } from "@/core/i18n/language";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { BetLimitsLine } from "@/ui/BetLimitsLine";
import { WideButton } from "@/ui/buttons";
import { useRoomBelowNotices } from "@/ui/notices";
import { Text } from "@/ui/Text";
import { MaterialIcons } from "@/ui/icons";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { BetController } from "./BetController";
import { BetListItem } from "./BetListItem";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBetController = BetController<any>;

/** The floating button's height and its distance from the bottom edge. */
const PLACE_BET_HEIGHT = 52;
const PLACE_BET_BOTTOM = spacing.xl;
/** What notices and the last slip row keep free above the bottom edge. */
const PLACE_BET_ROOM = PLACE_BET_BOTTOM + PLACE_BET_HEIGHT + spacing.s;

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
  /** The Gali Desawar look: date, session and total stay on top, the slip has its own texts. */
  readonly galiDesawar?: GaliDesawarTexts;
}

/** The texts that tell a Gali Desawar screen's slip apart. */
export interface GaliDesawarTexts {
  /** Before the number of bets: "Your Bets (". */
  readonly slipHeading: (count: number) => string;
  readonly emptyTitle: string;
  readonly emptyHint: string;
  /** Before the total on the floating button: "Place Bet (₹". */
  readonly placeLabel: (total: number) => string;
}

const Total = observer(function Total({ controller }: { controller: AnyBetController }) {
  return (
    <Text preset="title" style={styles.total}>
      {t("bet.totalIs", { total: Math.trunc(controller.totalBetAmount) })}
    </Text>
  );
});

const Limits = observer(function Limits({ controller }: { controller: AnyBetController }) {
  return <BetLimitsLine limits={controller.limits} />;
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
  placeLabel,
}: {
  controller: AnyBetController;
  /** A label with the slip's total, and a send icon, instead of "Place bet". */
  placeLabel?: (total: number) => string;
}) {
  if (controller.bets.length === 0) return null;
  const label =
    placeLabel === undefined ? t("bet.place") : placeLabel(Math.trunc(controller.totalBetAmount));
  return (
    <FloatingButton label={label} withIcon={placeLabel !== undefined} controller={controller} />
  );
});

/** The floating "Place bet", with notices standing above it while it shows. */
function FloatingButton({
  label,
  withIcon,
  controller,
}: {
  label: string;
  withIcon: boolean;
  controller: AnyBetController;
}) {
  useRoomBelowNotices(PLACE_BET_ROOM);
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void controller.placeSlip()}
        style={[styles.placeBet, styles.row]}
      >
        {withIcon ? <MaterialIcons name="send" size={20} color={colors.onBrand} /> : null}
        <Text preset="bodyStrong" style={styles.placeBetLabel}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** The screen's date, which moves on should the screen be drawn ahead on an earlier day. */
const OpeningDate = observer(function OpeningDate({
  controller,
  weekday,
}: {
  controller: AnyBetController;
  weekday: "full" | "short";
}) {
  // The bet date is what is followed; the moment of the opening only words it.
  void controller.date;
  return formatLocalDayDate(controller.openedAt, weekday);
});

function DateCard({ date, marketName }: { date: ReactNode; marketName: string }) {
  return (
    <View style={[styles.card, styles.row]}>
      <MaterialIcons name="calendar-today" size={20} color={colors.brand} />
      <Text preset="bodyStrong" style={styles.cardDate}>
        {date}
      </Text>
      <Text preset="captionStrong" style={styles.marketChip} numberOfLines={1}>
        {marketName}
      </Text>
    </View>
  );
}

const TotalBox = observer(function TotalBox({ controller }: { controller: AnyBetController }) {
  return (
    <View style={[styles.card, styles.row]}>
      <Text preset="label" style={styles.totalLabel}>
        {t("bet.totalLabel")}
      </Text>
      <Text
        preset="headline"
        style={styles.totalValue}
      >{`₹${Math.trunc(controller.totalBetAmount)}`}</Text>
    </View>
  );
});

const SlipSection = observer(function SlipSection({
  controller,
  texts,
}: {
  controller: AnyBetController;
  texts: GaliDesawarTexts;
}) {
  if (controller.bets.length === 0) {
    return (
      <View style={styles.emptySlip}>
        <MaterialIcons name="list-alt" size={36} color={colors.muted} />
        <Text preset="bodyStrong" style={styles.emptyTitle}>
          {texts.emptyTitle}
        </Text>
        <Text preset="caption" style={styles.emptyHint}>
          {texts.emptyHint}
        </Text>
      </View>
    );
  }
  return (
    <View>
      <Text preset="label">{texts.slipHeading(controller.bets.length)}</Text>
      <Slip controller={controller} />
    </View>
  );
});

function GaliDesawarFrame(props: BetScreenFrameProps & { galiDesawar: GaliDesawarTexts }) {
  const { controller } = props;
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={props.title} />
      <View style={styles.fixed}>
        <DateCard
          date={<OpeningDate controller={controller} weekday={props.weekday} />}
          marketName={controller.inputs.marketName}
        />
        {props.sessionChoice}
        <TotalBox controller={controller} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Limits controller={controller} />
        {props.children}
        <WideButton label={t("bet.addToList")} onPress={() => controller.submit()} />
        <SlipSection controller={controller} texts={props.galiDesawar} />
      </ScrollView>
      <PlaceBetButton controller={controller} placeLabel={props.galiDesawar.placeLabel} />
    </SafeAreaView>
  );
}

export function BetScreenFrame(props: BetScreenFrameProps) {
  const { controller, galiDesawar } = props;
  if (galiDesawar) return <GaliDesawarFrame {...props} galiDesawar={galiDesawar} />;
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="label">{t("bet.date")}</Text>
        <View style={styles.dateBox}>
          <Text preset="bodyStrong">
            <OpeningDate controller={controller} weekday={props.weekday} />
          </Text>
        </View>
        {props.sessionChoice}
        <Limits controller={controller} />
        {props.children}
        <Total controller={controller} />
        <WideButton label={t("bet.submit")} onPress={() => controller.submit()} />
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
  // Room at the bottom so the floating button never hides the last slip row. The page's own
  // colour again: over an opaque background the browser draws the scrolled texts in the one layer
  // of the scrolled content; over a see-through one it gives each text a layer of its own.
  content: {
    padding: spacing.l,
    gap: spacing.m,
    paddingBottom: PLACE_BET_ROOM + spacing.l,
    backgroundColor: colors.background,
  },
  dateBox: {
    backgroundColor: colors.field,
    borderRadius: radius.m,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
  },
  total: { textAlign: "center" },
  slip: { marginTop: spacing.s },
  floating: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: PLACE_BET_BOTTOM,
    alignItems: "center",
  },
  placeBet: {
    height: PLACE_BET_HEIGHT,
    justifyContent: "center",
    backgroundColor: colors.brand,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl + spacing.s,
    ...shadow,
    elevation: 6,
  },
  placeBetLabel: { color: colors.onBrand },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.s },
  fixed: { paddingHorizontal: spacing.l, paddingTop: spacing.m, gap: spacing.m },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    ...shadow,
  },
  cardDate: { flex: 1 },
  marketChip: {
    maxWidth: "45%",
    backgroundColor: colors.brand,
    color: colors.onBrand,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.l,
    overflow: "hidden",
  },
  totalLabel: { flex: 1 },
  totalValue: { color: colors.brand },
  emptySlip: {
    alignItems: "center",
    gap: spacing.xs,
    backgroundColor: colors.field,
    borderRadius: radius.m,
    padding: spacing.xl,
  },
  emptyTitle: { color: colors.muted },
  emptyHint: { color: colors.muted, textAlign: "center" },
});
