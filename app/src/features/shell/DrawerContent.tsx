// The side drawer: the signed-in player, then an entry per feature, then logout.
import { observer } from "mobx-react-lite";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { colors, spacing, typeSize } from "@/ui/theme";

import type { BottomNavController } from "./BottomNavController";

export interface DrawerEntry {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

export const DRAWER_WIDTH = 280;

export const DrawerContent = observer(function DrawerContent({
  nav,
  entries,
}: {
  nav: BottomNavController;
  entries: readonly DrawerEntry[];
}) {
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.name}>{nav.user?.username ?? "Loading..."}</Text>
        <Text style={styles.mobile}>{nav.user?.mobileNumber ?? "Fetching..."}</Text>
      </View>
      <View style={styles.divider} />
      {entries.map((entry) => (
        <View key={entry.label}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.entry}
            onPress={entry.onPress}
          >
            <Image source={entry.picture} style={styles.picture} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
          <View style={styles.thinDivider} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.brand },
  content: { paddingBottom: spacing.xl },
  header: { paddingTop: 48, paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  name: { color: colors.onBrand, fontSize: typeSize.large, fontWeight: "bold" },
  mobile: { color: colors.onBrand, fontSize: typeSize.body, marginTop: spacing.xs },
  divider: { height: 1, backgroundColor: colors.brandLight },
  entry: { flexDirection: "row", alignItems: "center", padding: spacing.l },
  picture: { width: 30, height: 30 },
  label: {
    marginLeft: spacing.l,
    color: colors.onBrand,
    fontWeight: "bold",
    fontSize: typeSize.title,
  },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.brandLight },
});
