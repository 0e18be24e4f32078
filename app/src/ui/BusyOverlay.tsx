// The busy overlay shown while an action request runs. Whoever opens it holds the handle and
// closes it through that handle, so a request can never close somebody else's dialog.
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { openDialog } from "@/core/dialogs";

import { RotatingLoader } from "./RotatingLoader";
import { Text } from "./Text";
import { colors, spacing } from "./theme";

export interface BusyHandle {
  /** Closes this overlay if it is still open; calling it again does nothing. */
  close(): void;
}

export function openBusyOverlay(): BusyHandle {
  const handle = openDialog(() => <RotatingLoader />, { barrierDismissible: false });
  return { close: () => handle.close() };
}

/** A dialog the player cannot dismiss, with a spinner and a line of text. */
export function openProgressDialog(text: string): BusyHandle {
  const handle = openDialog(
    () => (
      <View style={styles.progress} accessibilityRole="alert" accessibilityLabel={text}>
        <ActivityIndicator color={colors.brand} accessibilityLabel={text} />
        <Text preset="body" style={styles.progressText}>
          {text}
        </Text>
      </View>
    ),
    { barrierDismissible: false },
  );
  return { close: () => handle.close() };
}

const styles = StyleSheet.create({
  progress: {
    flexDirection: "row",
    alignItems: "center",
    padding: spacing.xl,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  progressText: { marginLeft: spacing.l, color: colors.text },
});
