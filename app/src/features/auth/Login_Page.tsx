// The login screen: mobile number and password.
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField, digitsOnly } from "@/ui/CustomTextField";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import { Logincontoller } from "./Logincontoller";

const phoneFilters = [digitsOnly];

export function Login_Page() {
  const controller = useController(Logincontoller, () => new Logincontoller());
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Text preset="heading" style={styles.heading} accessibilityRole="header">
          Continue with Velzora
        </Text>
        <View style={styles.divider} />
        <CustomTextField
          label="Phone"
          hinText="Enter Phone"
          prefixText="+91 "
          keyboardType="phone"
          maxLength={10}
          inputFormatters={phoneFilters}
          controller={controller.phone}
          onChanged={(text) => controller.phone.set(text)}
        />
        <CustomTextField
          label="Password"
          hinText="Enter Password"
          keyboardType="visiblePassword"
          obscureText
          controller={controller.password}
          onChanged={(text) => controller.password.set(text)}
        />
        <View style={styles.divider} />
        <CustomButton label="Login" onPress={() => void controller.login()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, paddingBottom: 48 },
  logo: { width: "100%", height: 150, marginBottom: spacing.l },
  heading: {
    color: colors.brand,
    textAlign: "center",
    marginBottom: spacing.m,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.l },
});
