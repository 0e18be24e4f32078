// Points rows, two to a line.
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import type { PointsBetController } from "./PointsBetController";
import { PointsRow } from "./PointsRow";

export const PointsGrid = observer(function PointsGrid({
  controller,
  hint = "Point",
  centred = false,
}: {
  controller: PointsBetController;
  /** The fields' hint. */
  hint?: string;
  /** Whether the fields' text stands in the middle. */
  centred?: boolean;
}) {
  return (
    <View style={styles.grid}>
      {controller.rows.map((row, position) => (
        <PointsRow
          key={`${row.number}-${position}`}
          label={row.label}
          field={row.field}
          hint={hint}
          centred={centred}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
});
