// Changing the MPIN: the old one and the new one.
import { ScrollView, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { MPIN_LENGTH } from "@/models/credentials";
import { WideButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import { MpinChangeController, mpinChangeControllerKey } from "./MpinChangeController";

export function UpdatePinPage() {
  const controller = useController(mpinChangeControllerKey, () => new MpinChangeController());
  return (
    <InnerPage title={t("mpinUpdate.title")}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="title" style={styles.heading} accessibilityRole="header">
          {t("mpinUpdate.old")}
        </Text>
        <CustomTextField
          label={t("mpinUpdate.oldHint")}
          keyboardType="number"
          maxLength={MPIN_LENGTH}
          secureTextEntry
          autoComplete="off"
          holder={controller.oldPin}
        />
        <Text preset="title" style={styles.heading} accessibilityRole="header">
          {t("mpinUpdate.new")}
        </Text>
        <CustomTextField
          label={t("mpinUpdate.newHint")}
          keyboardType="number"
          maxLength={MPIN_LENGTH}
          secureTextEntry
          autoComplete="off"
          holder={controller.newPin}
        />
        <View style={styles.gap} />
        <WideButton label={t("mpinUpdate.title")} onPress={() => void controller.submit()} />
      </ScrollView>
    </InnerPage>
  );
}

/**
 * Spacing and colour come from the theme, so a change there reaches this page too.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  gap: { height: spacing.m },
  heading: {
    color: colors.brand,
    marginBottom: spacing.s,
  },
});
