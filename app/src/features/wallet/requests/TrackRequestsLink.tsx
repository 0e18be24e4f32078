// "Track requests": from the wallet's screens to "My Requests", where the service offers it.
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet } from "react-native";

import { t } from "@/core/i18n/language";
import { push } from "@/core/navigation";
import { isOffered } from "@/features/appBar/OfferedFeatures";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

/**
 * The "fund-requests" name must match the one FundRequestsController passes to `noteAnswer`, since
 * each load's outcome is recorded under it.
 */
export const TrackRequestsLink = observer(function TrackRequestsLink() {
  // Asked during render, so the observer can follow whatever observable state the answer is read
  // from.
  if (!isOffered("fund-requests")) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t("wallet.trackRequests")}
      style={styles.link}
      onPress={() => push("MyRequestsPage")}
    >
      <Text preset="label" style={styles.text}>
        {t("wallet.trackRequests")}
      </Text>
    </Pressable>
  );
});

/**
 * `alignSelf` keeps the pressable area as wide as its text and padding instead of the whole row.
 */
const styles = StyleSheet.create({
  link: { alignSelf: "flex-end", paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  text: { color: colors.link, textDecorationLine: "underline" },
});
