// A bid's or win's session in upper case: on green for exactly "open", on red for anything else.
import { StyleSheet } from "react-native";

import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

export function SessionChip({ session }: { session: string }) {
  return (
    <Text
      preset="captionStrong"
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
    textAlign: "center",
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.l,
    overflow: "hidden",
  },
});
