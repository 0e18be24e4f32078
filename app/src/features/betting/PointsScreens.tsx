// The screens where points are typed against numbers, each a frame around its points grid: the
// five of a main market and the four of a Starline draw, which are the main ones without the
// session choice.
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { betKindName } from "@/core/i18n/betKinds";
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import type { BetScreenInputs } from "./BetController";
import { BetScreenFrame } from "./BetScreenFrame";
import {
  doublePana,
  jodiDigit,
  singleDigit,
  singlePana,
  starlineDoublePana,
  starlineSingleDigit,
  starlineSinglePana,
  starlineTriplePana,
  triplePana,
} from "./pointsKinds";
import { PointsGrid } from "./PointsGrid";
import { PointsBetController, type PointsKind } from "./PointsBetController";
import { SessionBoxes } from "./SessionBoxes";

declare module "@/core/navigation" {
  interface ScreenParams {
    SingleDigitPage: BetScreenInputs;
    JodiDigitPage: BetScreenInputs;
    SinglePanaPage: BetScreenInputs;
    DoublePanaPage: BetScreenInputs;
    TriplePanaPage: BetScreenInputs;
    StarlineSingleDigitPage: BetScreenInputs;
    StarlineSinglePanaPage: BetScreenInputs;
    StarlineDoublePanaPage: BetScreenInputs;
    StarlineTriplePanaPage: BetScreenInputs;
  }
}

/**
 * An observer in its own right, so a toggled session redraws the boxes even though PointsFrame,
 * which holds them, observes nothing.
 */
const SessionChoiceBoxes = observer(function SessionChoiceBoxes({
  controller,
}: {
  controller: PointsBetController;
}) {
  const session = controller.session;
  // The jodi controller has no session, so its screen shows no boxes at this place.
  if (!session) return null;
  return (
    <SessionBoxes
      open={{
        checked: session.openSession,
        disabled: session.openLocked,
        // Called through an arrow function so that `this` inside the method stays the session;
        // passed bare, the method would lose it.
        onChange: (value) => session.toggleOpenSession(value),
      }}
      close={{
        checked: session.closeSession,
        // Close gets no disabled flag, so it can be unticked even while Open is locked. Neither
        // box is then ticked, and Submit refuses until Close is ticked again.
        onChange: (value) => session.toggleCloseSession(value),
      }}
    />
  );
});

/**
 * Drawn again only when its props change: a screen drawn ahead of its opening is handed its route
 * anew as it shows, and nothing on it changes with that.
 */
const PointsFrame = memo(function PointsFrame({
  title,
  weekday,
  controller,
}: {
  title: string;
  weekday: "full" | "short";
  controller: PointsBetController;
}) {
  // The kinds with a pana chart choose the panas on show with ten digit buttons.
  const { panaChart } = controller;
  return (
    <BetScreenFrame
      title={title}
      weekday={weekday}
      controller={controller}
      sessionChoice={<SessionChoiceBoxes controller={controller} />}
    >
      {panaChart ? (
        <DigitButtons onDigit={(digit) => controller.updateNumbersList(digit)} />
      ) : (
        <Text preset="label">{t("bet.enterPointsDigits")}</Text>
      )}
      <PointsGrid controller={controller} />
    </BetScreenFrame>
  );
});

/**
 * The array index serves as key, label and argument at once, so the buttons run from 0 to 9 and
 * each hands its own number to onDigit.
 */
function DigitButtons({ onDigit }: { onDigit: (digit: number) => void }) {
  return (
    <View style={styles.digits}>
      {Array.from({ length: 10 }, (_, digit) => (
        <Pressable
          key={digit}
          accessibilityRole="button"
          accessibilityLabel={t("bet.digitLabel", { digit })}
          onPress={() => onDigit(digit)}
          style={styles.digit}
        >
          <Text preset="headline" style={styles.digitText}>
            {digit}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The kind's controller, registered under the kind's key on the screen's first render. */
export function usePointsBets(kind: PointsKind, inputs: BetScreenInputs): PointsBetController {
  return useController(kind.key, () => new PointsBetController(kind, inputs));
}

export function SingleDigitPage() {
  const controller = usePointsBets(singleDigit, useScreenParams("SingleDigitPage"));
  return <PointsFrame title={betKindName("Single Digit")} weekday="full" controller={controller} />;
}

export function JodiDigitPage() {
  const controller = usePointsBets(jodiDigit, useScreenParams("JodiDigitPage"));
  return <PointsFrame title={betKindName("Jodi Digit")} weekday="full" controller={controller} />;
}

export function SinglePanaPage() {
  const controller = usePointsBets(singlePana, useScreenParams("SinglePanaPage"));
  return (
    <PointsFrame title={betKindName("Single Panna")} weekday="short" controller={controller} />
  );
}

export function DoublePanaPage() {
  const controller = usePointsBets(doublePana, useScreenParams("DoublePanaPage"));
  return (
    <PointsFrame
      title={` ${betKindName("Double Panna")}`}
      weekday="short"
      controller={controller}
    />
  );
}

export function TriplePanaPage() {
  const controller = usePointsBets(triplePana, useScreenParams("TriplePanaPage"));
  return (
    <PointsFrame
      title={` ${betKindName("Tripple Panna")}`}
      weekday="short"
      controller={controller}
    />
  );
}

/**
 * A Starline kind's screen: the main kind's frame, titled with its name, choosing the panas on
 * show with the digit buttons where the kind has a chart.
 */
function starlinePage(
  route:
    | "StarlineSingleDigitPage"
    | "StarlineSinglePanaPage"
    | "StarlineDoublePanaPage"
    | "StarlineTriplePanaPage",
  kind: PointsKind,
  weekday: "full" | "short",
) {
  return function StarlinePointsPage() {
    const inputs = useScreenParams(route);
    const controller = usePointsBets(kind, inputs);
    return (
      <PointsFrame title={betKindName(inputs.gameType)} weekday={weekday} controller={controller} />
    );
  };
}

export const StarlineSingleDigitPage = starlinePage(
  "StarlineSingleDigitPage",
  starlineSingleDigit,
  "full",
);
export const StarlineSinglePanaPage = starlinePage(
  "StarlineSinglePanaPage",
  starlineSinglePana,
  "short",
);
export const StarlineDoublePanaPage = starlinePage(
  "StarlineDoublePanaPage",
  starlineDoublePana,
  "short",
);
export const StarlineTriplePanaPage = starlinePage(
  "StarlineTriplePanaPage",
  starlineTriplePana,
  "short",
);

const styles = StyleSheet.create({
  digits: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.s,
  },
  digit: {
    width: "18%",
    aspectRatio: 1.3,
    backgroundColor: colors.brand,
    borderRadius: radius.s,
    alignItems: "center",
    justifyContent: "center",
  },
  digitText: { color: colors.onBrand },
});
