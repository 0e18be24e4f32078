// The main frame after sign-in. For now it greets the signed-in player and offers logout.
import { observer } from "mobx-react-lite";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";
import { colors, spacing, typeSize } from "@/ui/theme";

import { BottomNavController } from "./BottomNavController";
import { logout } from "./logout";

/**
 * Shows both loading texts until the controller has read the stored record, and keeps them if
 * there is none or it can't be parsed. The fallback applies to null and undefined only, so an
 * empty username would show as a blank line.
 */
export const Bottombar_Page = observer(function Bottombar_Page() {
  // Requested by class, the same key under which ProfileController looks up the holder of the user
  // record.
  const nav = useController(BottomNavController, () => new BottomNavController());
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.title}>Velzora</Text>
        <Text style={styles.name}>{nav.user?.username ?? "Loading..."}</Text>
        <Text style={styles.mobile}>{nav.user?.mobileNumber ?? "Fetching..."}</Text>
      </View>
      <View style={styles.footer}>
        <CustomButton label="Logout" onPress={() => void logout()} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The body takes the height the footer leaves, which centres the player's details and holds the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: typeSize.title, color: colors.brand, fontWeight: "bold" },
  name: { marginTop: spacing.l, fontSize: typeSize.large, fontWeight: "bold", color: colors.text },
  mobile: { marginTop: spacing.s, fontSize: typeSize.body, color: colors.muted },
  footer: { padding: spacing.l },
});
