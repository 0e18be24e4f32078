// One points row: the number on a dark label box and a points field beside it.
import { observer } from "mobx-react-lite";
import { StyleSheet, TextInput, View } from "react-native";

import { t } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";
import { Text } from "@/ui/Text";
import { colors, radius, spacing, typeSize } from "@/ui/theme";

import { pointsRowLook } from "./pointsRowLook";

// Each row observes only its own field, so a key press redraws one row, not the grid.
export const PointsRow = observer(function PointsRow({
  label,
  field,
  hint,
  centred,
}: {
  label: string;
  field: TextHolder;
  hint: string;
  /** Whether what is typed, and the hint, stand in the middle of the field. */
  centred: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text preset="bodyStrong" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={t("bet.pointsFor", { label })}
        style={styles.input}
        value={field.text}
        onChangeText={(text) => field.set(text)}
        placeholder={hint}
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
        textAlign={centred ? "center" : "left"}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: pointsRowLook.width,
    flexDirection: "row",
    marginVertical: spacing.xs,
    height: pointsRowLook.height,
  },
  // The label is one text box, no wrapper: one element less in each of up to a hundred rows.
  label: {
    flex: 1,
    backgroundColor: colors.brand,
    borderTopLeftRadius: radius.s,
    borderBottomLeftRadius: radius.s,
    overflow: "hidden",
    color: colors.onBrand,
    textAlign: "center",
    textAlignVertical: "center",
    lineHeight: pointsRowLook.height,
  },
  input: {
    flex: 2,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.divider,
    borderTopRightRadius: radius.s,
    borderBottomRightRadius: radius.s,
    paddingHorizontal: spacing.s,
    textAlignVertical: "center",
    fontSize: typeSize.body,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});
