// The look the wallet's lists share: a raised card within the page's margins, and the colour that
// tells a request's or a movement's state.
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, radius, shadow, spacing } from "@/ui/theme";

export function WalletCard({
  style,
  children,
}: {
  /** How the card lays out what it holds (a row, say). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** Approved in green, rejected in red, anything still open in orange. */
export function statusColour(status: string): string {
  if (status === "Approved") return colors.success;
  if (status === "Rejected") return colors.danger;
  return colors.warning;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    padding: spacing.l,
    borderRadius: radius.m,
    backgroundColor: colors.surface,
    ...shadow,
  },
});
