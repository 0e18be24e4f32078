// A whole page saying that a screen's code could not be fetched, with a button to try again.
import { StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";

import { CompactButton } from "./buttons";
import { Text } from "./Text";
import { colors, spacing } from "./theme";

export function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text preset="body" style={styles.message}>
        {t("lazy.failed")}
      </Text>
      <CompactButton label={t("lazy.retry")} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.l,
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  message: { textAlign: "center" },
});
