// The two bet screens of a Gali Desawar market: Haruf (a digit of the jodi, "Andar" for the first,
// "Bahar" for the second) and Jodi Digit. They are the main markets' points screens in the Gali
// Desawar look of the shared frame.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { betKindName } from "@/core/i18n/betKinds";
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { Text } from "@/ui/Text";
import { MaterialIcons } from "@/ui/icons";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { BetScreenInputs } from "./BetController";
import { BetScreenFrame, type GaliDesawarTexts } from "./BetScreenFrame";
import type { PointsBetController } from "./PointsBetController";
import { PointsGrid } from "./PointsGrid";
import { desawarJodi, haruf } from "./pointsKinds";
import { usePointsBets } from "./PointsScreens";
import type { SessionChoice } from "./SessionChoice";

/**
 * Types only: this merges two entries into the navigation module's screen map, so useScreenParams
 * called with either name returns BetScreenInputs. A name spelled differently here and in a page
 * below fails to compile.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    DesawarHarufPage: BetScreenInputs;
    DesawarJodiPage: BetScreenInputs;
  }
}

/**
 * One half of the switch, holding no state of its own. The checked state, icon and colours all
 * follow `selected`, and a tap only calls `onPress`, so the look changes once the parent passes a
 * new value.
 */
function SwitchPart({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.part, selected && styles.selected]}
    >
      <MaterialIcons
        name={selected ? "radio-button-checked" : "radio-button-unchecked"}
        size={20}
        color={selected ? colors.onBrand : colors.text}
      />
      <Text preset="label" style={selected && styles.selectedLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Exactly one session is always selected: the switch has no empty state. */
const SessionSwitch = observer(function SessionSwitch({ session }: { session: SessionChoice }) {
  // Andar stands on the open session and Bahar on the close session. Both taps pass true, so
  // tapping the half already selected asks for it again instead of clearing it. The two flags are
  // read here, inside the observer, because SwitchPart is a plain component and redraws only
  // through its props.
  return (
    <View>
      <Text preset="label" style={styles.caption}>
        {t("bet.chooseSessionCaption")}
      </Text>
      <View style={styles.switch} accessibilityRole="radiogroup">
        <SwitchPart
          label={t("bet.andar")}
          selected={session.openSession}
          onPress={() => session.toggleOpenSession(true)}
        />
        <SwitchPart
          label={t("bet.bahar")}
          selected={session.closeSession}
          onPress={() => session.toggleCloseSession(true)}
        />
      </View>
    </View>
  );
});

/**
 * The body both pages share. Passing `galiDesawar` is what makes BetScreenFrame take its Gali
 * Desawar branch, and the session switch appears only when the controller has a session. The
 * caption and the grid become the frame's children, drawn above its add button.
 */
function PointsView({
  title,
  controller,
  caption,
  texts,
}: {
  title: string;
  controller: PointsBetController;
  caption: string;
  texts: GaliDesawarTexts;
}) {
  return (
    <BetScreenFrame
      title={title}
      weekday="full"
      controller={controller}
      sessionChoice={controller.session && <SessionSwitch session={controller.session} />}
      galiDesawar={texts}
    >
      <Text preset="label">{caption}</Text>
      <PointsGrid controller={controller} hint={t("bet.pointsHint")} centred />
    </BetScreenFrame>
  );
}

/**
 * The title comes from the `gameType` the screen was opened with, so the inputs are kept in a
 * variable for both the controller and the title.
 */
export function DesawarHarufPage() {
  const inputs = useScreenParams("DesawarHarufPage");
  const controller = usePointsBets(haruf, inputs);
  return (
    <PointsView
      title={betKindName(inputs.gameType)}
      controller={controller}
      caption={t("bet.enterPointsDigits")}
      texts={{
        // Called by the frame only while the slip holds bets, so `count` is at least 1.
        slipHeading: (count) => t("desawar.yourBets", { count }),
        emptyTitle: t("desawar.noBets"),
        emptyHint: t("desawar.noBetsHint"),
        // The frame cuts the total to a whole number first: 120.5 arrives as 120.
        placeLabel: (total) => t("desawar.placeBet", { total }),
      }}
    />
  );
}

/**
 * Unlike the Haruf page, the title is fixed to "Jodi Digit", whatever `gameType` the inputs carry.
 */
export function DesawarJodiPage() {
  const controller = usePointsBets(desawarJodi, useScreenParams("DesawarJodiPage"));
  return (
    <PointsView
      title={betKindName("Jodi Digit")}
      controller={controller}
      caption={t("desawar.enterPointsJodi")}
      texts={{
        slipHeading: (count) => t("desawar.yourJodiBets", { count }),
        emptyTitle: t("desawar.noJodiBets"),
        emptyHint: t("desawar.noJodiBetsHint"),
        placeLabel: (total) => t("desawar.placeJodiBet", { total }),
      }}
    />
  );
}

/**
 * `overflow: "hidden"` on the switch clips the selected half's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
  switch: {
    flexDirection: "row",
    borderRadius: radius.m,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
    ...shadow,
  },
  part: {
    flex: 1,
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.s,
  },
  selected: { backgroundColor: colors.brand },
  selectedLabel: { color: colors.onBrand },
});
