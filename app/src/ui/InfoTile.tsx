// A small pale label with its value below it, for values laid out side by side on a dark card.
import { StyleSheet, Text, View } from "react-native";

import { colors, typeSize } from "./theme";

export function InfoTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: "center" },
  label: { color: colors.translucentWhite, fontSize: typeSize.label },
  value: { color: colors.onBrand, fontSize: typeSize.body, fontWeight: "bold", marginTop: 2 },
});
