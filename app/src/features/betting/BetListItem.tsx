// One row of the bet slip: the session when there is one, what was played, the points, and a
// button that removes the bet.
import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, shadow, spacing, typeSize } from "@/ui/theme";

import type { SlipRow } from "./BetController";

export function BetListItem({ row, onRemove }: { row: SlipRow; onRemove: () => void }) {
  const played = row.parts.map(([label, value]) => `${label}${value}`).join(" ");
  return (
    <View style={styles.card} accessibilityLabel={`Slip row ${played}`}>
      {row.session ? <Text style={styles.session}>{row.session}</Text> : null}
      {row.parts.map(([label, value]) => (
        <Text key={label} style={styles.part}>
          {label}
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
      <Text style={styles.part}>
        {"Point: "}
        <Text style={styles.value}>{Math.trunc(row.points)}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${played}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <MaterialIcons name="cancel" size={24} color={colors.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginVertical: spacing.xs,
    marginHorizontal: 2,
    ...shadow,
  },
  session: { color: colors.success, fontWeight: "bold", fontSize: typeSize.body },
  part: { fontSize: typeSize.body, color: colors.muted },
  value: { color: colors.text, fontWeight: "bold" },
});
