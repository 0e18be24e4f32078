// The half and full sangam screens: two value pickers side by side and one points field.
import { observer } from "mobx-react-lite";
import { StyleSheet, TextInput, View } from "react-native";

import { betKindName } from "@/core/i18n/betKinds";
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import type { TextHolder } from "@/core/TextHolder";
import { acceptInput, digitsOnly } from "@/ui/CustomTextField";
import { Text } from "@/ui/Text";
import { colors, radius, spacing, typeSize } from "@/ui/theme";

import type { BetScreenInputs } from "./BetController";
import { BetScreenFrame } from "./BetScreenFrame";
import { DigitInputField, DigitPicker } from "./DigitPicker";
import { OPEN_DIGIT_LIST, PANA_LIST } from "./panas";
import {
  FullSangamController,
  fullSangamControllerKey,
  HalfSangamController,
  halfSangamControllerKey,
} from "./SangamControllers";
import { SessionBoxes } from "./SessionBoxes";

/**
 * Merged into the navigation module's own interface, which lets useScreenParams accept these two
 * route names and type their inputs.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    HalfSangamPage: BetScreenInputs;
    FullSangamPage: BetScreenInputs;
  }
}

/**
 * One height for both screens, passed to the frame as its slipHeight.
 */
const SLIP_HEIGHT = 220;

/** The "Point" field: digits only, at most five. */
const PointsField = observer(function PointsField({ field }: { field: TextHolder }) {
  // As an observer this field reads the holder's text itself, so typing redraws the field and not
  // the page around it. Input is filtered before it is stored, so the controller's submit finds
  // digits or an empty text.
  return (
    <View style={styles.captioned}>
      <Text preset="label">{t("bet.point")}</Text>
      <TextInput
        accessibilityLabel={t("bet.point")}
        placeholder={t("bet.point")}
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
        value={field.text}
        onChangeText={(text) => field.set(acceptInput(text, digitsOnly, 5))}
        style={styles.points}
      />
    </View>
  );
});

/**
 * Kept apart from the page so that a change of isOpen redraws the boxes and pickers alone.
 */
const HalfSangamEntry = observer(function HalfSangamEntry({
  controller,
}: {
  controller: HalfSangamController;
}) {
  // One flag drives four things: the two boxes show it and its opposite, and the pickers take it
  // and its opposite as isPana. With isOpen true the open side picks a pana and the close side a
  // digit; false swaps them.
  return (
    <>
      <SessionBoxes
        open={{ checked: controller.isOpen, onChange: (v) => controller.toggleOpenSession(v) }}
        close={{ checked: !controller.isOpen, onChange: (v) => controller.toggleCloseSession(v) }}
      />
      <View style={styles.pair}>
        <DigitPicker
          label={t("bet.openDigit")}
          controller={controller.openText}
          isPana={controller.isOpen}
        />
        <DigitPicker
          label={t("bet.closeDigit")}
          controller={controller.closeText}
          isPana={!controller.isOpen}
        />
      </View>
    </>
  );
});

/**
 * Not an observer: it hands the controller and the points holder on without reading their values,
 * and the parts that do read them redraw themselves.
 */
export function HalfSangamPage() {
  const inputs = useScreenParams("HalfSangamPage");
  // The inputs reach the controller through the factory, so they count when the controller is
  // made.
  const controller = useController(halfSangamControllerKey, () => new HalfSangamController(inputs));
  return (
    <BetScreenFrame
      title={betKindName("Half Sangam")}
      weekday="short"
      controller={controller}
      slipHeight={SLIP_HEIGHT}
    >
      <HalfSangamEntry controller={controller} />
      <PointsField field={controller.pointsText} />
    </BetScreenFrame>
  );
}

/**
 * Has no session boxes, since the full sangam controller sends the open session for each bet. The
 * open value comes from the digit list and the close value from the searchable pana list, and
 * neither swaps.
 */
export function FullSangamPage() {
  const inputs = useScreenParams("FullSangamPage");
  const controller = useController(fullSangamControllerKey, () => new FullSangamController(inputs));
  return (
    <BetScreenFrame
      title={betKindName("Full Sangam")}
      weekday="short"
      controller={controller}
      slipHeight={SLIP_HEIGHT}
    >
      <View style={styles.pair}>
        <DigitInputField
          label={t("bet.openDigit")}
          controller={controller.openText}
          values={OPEN_DIGIT_LIST}
          searchable={false}
        />
        <DigitInputField
          label={t("bet.closeDigit")}
          controller={controller.closeText}
          values={PANA_LIST}
          searchable
        />
      </View>
      <PointsField field={controller.pointsText} />
    </BetScreenFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: spacing.l },
  captioned: { gap: spacing.xs },
  points: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.m,
    paddingHorizontal: spacing.l,
    fontSize: typeSize.body,
    color: colors.text,
  },
});
