// The standard alert dialog: a title, a message and text buttons. The answer is the label of the
// button that closed it, or `undefined` for a tap outside or a button whose action failed.
import { Pressable, StyleSheet, View } from "react-native";

import { showDialog } from "@/core/dialogs";
import { logger } from "@/core/logger";

import { Text } from "./Text";
import { colors, radius, spacing } from "./theme";

export interface AlertAction {
  label: string;
  /**
   * Runs before the dialog closes; the dialog stays until it has finished. It closes all the
   * same when the action fails, answering `undefined` so the caller does not go on.
   */
  onPress?: () => Promise<void> | void;
  emphasis?: boolean;
}

export function showAlertDialog(alert: {
  title: string;
  message: string;
  actions: readonly AlertAction[];
}): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <View style={styles.box} accessibilityRole="alert" accessibilityLabel={alert.title}>
      <Text preset="headline">{alert.title}</Text>
      <Text preset="body" style={styles.message}>
        {alert.message}
      </Text>
      <View style={styles.actions}>
        {alert.actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
            onPress={() => void runThenClose(action, close)}
          >
            <Text preset={action.emphasis ? "bodyStrong" : "label"} style={styles.actionText}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  ));
}

async function runThenClose(action: AlertAction, close: (answer?: string) => void): Promise<void> {
  let answer: string | undefined;
  try {
    await action.onPress?.();
    answer = action.label;
  } catch (error) {
    logger.warn(`the dialog action "${action.label}" failed`, error);
  } finally {
    close(answer);
  }
}

const styles = StyleSheet.create({
  box: {
    width: "100%",
    maxWidth: 360,
    borderRadius: radius.l,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    paddingBottom: spacing.s,
  },
  message: { marginTop: spacing.l },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: spacing.l },
  action: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  actionText: { color: colors.link },
});
