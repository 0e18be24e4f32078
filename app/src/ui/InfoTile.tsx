// A small pale label with its value below it, for values laid out side by side on a dark card.
import { StyleSheet, View } from "react-native";

import { Text } from "./Text";
import { colors } from "./theme";

export function InfoTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
      <Text preset="bodyStrong" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: "center" },
  label: { color: colors.translucentWhite },
  value: { color: colors.onBrand, marginTop: 2 },
});
