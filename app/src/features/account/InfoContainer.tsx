// One white row with a label and its value.
import { StyleSheet, Text, View } from "react-native";

import { colors, shadow, spacing, typeSize } from "@/ui/theme";

export function InfoContainer({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.l,
    marginBottom: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.surface,
    ...shadow,
  },
  text: { fontSize: typeSize.label + 1, color: colors.text },
  value: { marginLeft: spacing.s, flexShrink: 1 },
});
