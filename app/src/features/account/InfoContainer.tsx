// One white row with a label and its value.
import { StyleSheet, View } from "react-native";

import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

/**
 * The accessibility label joins both texts with a blank: "Total Refers:" and "3" give "Total
 * Refers: 3".
 */
export function InfoContainer({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} role="group" accessibilityLabel={`${label} ${value}`}>
      <Text preset="caption">{label}</Text>
      <Text preset="caption" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The fixed height of 50 is also the height of the loading bars on the pages that use this row;
 * change them together.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.l,
    marginBottom: spacing.m,
    borderRadius: radius.m,
    backgroundColor: colors.surface,
    ...shadow,
  },
  value: { marginLeft: spacing.s, flexShrink: 1 },
});
