// A bid's or win's session in upper case: on green for exactly "open", on red for anything else.
import { StyleSheet, Text } from "react-native";

import { colors, spacing, typeSize } from "@/ui/theme";

export function SessionChip({ session }: { session: string }) {
  return (
    <Text
      style={[
        styles.chip,
        { backgroundColor: session === "open" ? colors.success : colors.danger },
      ]}
    >
      {session.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 28,
    color: colors.onBrand,
    fontSize: typeSize.label - 1,
    fontWeight: "bold",
    textAlign: "center",
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    overflow: "hidden",
  },
});
