// Points rows, two to a line. On the phone every row is a native text field, and a hundred of
// them built at once hold the screen back: the rows that fit on the screen come first and the
// rest follow, a screenful in each idle moment. The browser builds its rows its own way
// (PointsGrid.web.tsx).
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { t } from "@/core/i18n/language";
import { spacing } from "@/ui/theme";

import { PointsRow } from "./PointsRow";
import { pointsRowLook, type PointsGridProps } from "./pointsRowLook";

const rowPitch = pointsRowLook.height + 2 * spacing.xs;

export const PointsGrid = observer(function PointsGrid({
  controller,
  hint = t("bet.point"),
  centred = false,
}: PointsGridProps) {
  const screenful = 2 * Math.ceil(useWindowDimensions().height / rowPitch);
  const shown = useStagedCount(controller.rows.length, screenful);
  return (
    <View style={styles.grid}>
      {controller.rows.slice(0, shown).map((row, position) => (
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

/** How many of `total` to draw: `step` at once, then `step` more in each idle moment. */
function useStagedCount(total: number, step: number): number {
  const [shown, setShown] = useState(step);
  useEffect(() => {
    if (shown >= total) return;
    const idle = requestIdleCallback(() => setShown((count) => count + step));
    return () => cancelIdleCallback(idle);
  }, [shown, total, step]);
  return Math.min(shown, total);
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
});
