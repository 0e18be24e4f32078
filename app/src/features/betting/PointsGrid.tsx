// Points rows, two to a line: the number on a dark label box and a "Point" field beside it.
import { observer } from "mobx-react-lite";
import { StyleSheet, TextInput, View } from "react-native";

import type { TextHolder } from "@/core/TextHolder";
import { Text } from "@/ui/Text";
import { colors, radius, spacing, typeSize } from "@/ui/theme";

import type { PointsBetController } from "./PointsBetController";

const ROW_HEIGHT = 44;

// Each row observes only its own field, so a key press redraws one row, not the grid.
const PointsRow = observer(function PointsRow({
  label,
  field,
}: {
  label: string;
  field: TextHolder;
}) {
  return (
    <View style={styles.row}>
      <Text preset="bodyStrong" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={`Points for ${label}`}
        style={styles.input}
        value={field.text}
        onChangeText={(text) => field.set(text)}
        placeholder="Point"
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
      />
    </View>
  );
});

export const PointsGrid = observer(function PointsGrid({
  controller,
}: {
  controller: PointsBetController;
}) {
  return (
    <View style={styles.grid}>
      {controller.rows.map((row, position) => (
        <PointsRow key={`${row.number}-${position}`} label={row.label} field={row.field} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  row: { width: "48.5%", flexDirection: "row", marginVertical: spacing.xs, height: ROW_HEIGHT },
  // The label is one text box (no wrapper): a hundred rows open noticeably faster on the web.
  label: {
    flex: 1,
    backgroundColor: colors.brand,
    borderTopLeftRadius: radius.s,
    borderBottomLeftRadius: radius.s,
    overflow: "hidden",
    color: colors.onBrand,
    textAlign: "center",
    textAlignVertical: "center",
    lineHeight: ROW_HEIGHT,
  },
  input: {
    flex: 2,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.divider,
    borderTopRightRadius: radius.s,
    borderBottomRightRadius: radius.s,
    paddingHorizontal: spacing.s,
    fontSize: typeSize.body,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});
