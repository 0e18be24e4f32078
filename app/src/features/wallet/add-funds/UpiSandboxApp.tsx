// The web's demo UPI app: a screen of its own over the client, showing what it was asked
// to pay. "Pay" and "Decline" answer as a real UPI app does; "Close" returns without an answer.
import { Pressable, StyleSheet, View } from "react-native";

import { openDialog } from "@/core/dialogs";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import type { UpiDevice } from "@/platform/upiLauncher";
import type { UpiApp } from "@/platform/upiRequest";

export const SANDBOX_APP: UpiApp = { name: "Sandbox UPI", packageName: "sandbox.upi" };

let nextTransaction = 1;

function answer(status: "SUCCESS" | "FAILURE", responseCode: string, reference: string): string {
  const txnId = `SBX${String(nextTransaction++).padStart(6, "0")}`;
  return `txnId=${txnId}&responseCode=${responseCode}&Status=${status}&txnRef=${reference}`;
}

/** Shows the demo app on a "upi://pay" address; resolves with its answer text, or null. */
async function openSandboxApp(address: string): Promise<string | null> {
  const query = new URLSearchParams(address.slice(address.indexOf("?") + 1));
  const value = (key: string) => query.get(key) ?? "";
  const reference = value("tr");
  const dialog = openDialog<string>(
    (close) => (
      <View style={styles.screen} accessibilityRole="alert" accessibilityLabel={SANDBOX_APP.name}>
        <Text preset="headline" style={styles.app}>
          {SANDBOX_APP.name}
        </Text>
        <Text preset="body" style={styles.line}>
          Paying {value("pn")}
        </Text>
        <Text preset="body" style={styles.line}>
          {value("pa")}
        </Text>
        <Text preset="headline" style={styles.amount}>
          ₹ {value("am")}
        </Text>
        <Text preset="body" style={styles.line}>
          {value("tn")}
        </Text>
        <Text preset="caption" style={styles.reference}>
          Reference {reference}
        </Text>
        <View style={styles.actions}>
          <SandboxButton label="Pay" onPress={() => close(answer("SUCCESS", "00", reference))} />
          <SandboxButton
            label="Decline"
            onPress={() => close(answer("FAILURE", "ZD", reference))}
          />
          <SandboxButton label="Close" onPress={() => close()} />
        </View>
      </View>
    ),
    { barrierDismissible: false },
  );
  return (await dialog.answer) ?? null;
}

/** The sandbox as the launcher's device: one app, which answers through its own screen. */
export const sandboxDevice: UpiDevice = {
  listApps: async () => [SANDBOX_APP],
  open: (address) => openSandboxApp(address),
  // A page that is reloaded forgets the sandbox's screen with it: no answer ever comes late.
  takeLateAnswer: async () => undefined,
};

function SandboxButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text preset="bodyStrong" style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    alignSelf: "stretch",
    margin: spacing.l,
    padding: spacing.xl,
    borderRadius: 16,
    backgroundColor: colors.infoLight,
    alignItems: "center",
  },
  app: { color: colors.link },
  line: { marginTop: spacing.s, color: colors.text },
  amount: { marginTop: spacing.l, color: colors.text },
  reference: { marginTop: spacing.s, color: colors.muted },
  actions: { flexDirection: "row", marginTop: spacing.xl, gap: spacing.s },
  button: {
    minHeight: 48,
    minWidth: 80,
    paddingHorizontal: spacing.l,
    borderRadius: 8,
    backgroundColor: colors.link,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: colors.onBrand },
});
