// Draws the open dialogs over everything, each on the dimmed barrier. A barrier tap closes a
// dialog only when it allows that; the system back key closes the top one.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BackHandler, Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { closeDialog, closeTopDialog, openDialogs, type OpenDialog } from "@/core/dialogs";
import { isWeb } from "@/platform/detection";

import { colors } from "./theme";

export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    if (isWeb) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", closeTopDialog);
    return () => subscription.remove();
  }, []);
  return (
    <>
      {openDialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
});

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const close = (answer?: unknown) => closeDialog(dialog.id, answer);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {dialog.barrierDismissible ? (
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={t("wallet.dismiss")}
          style={styles.barrier}
          onPress={() => close()}
        />
      ) : (
        // A barrier that keeps its dialog is only the dimmed backdrop: nothing to press or read.
        <View testID="dialog-barrier" style={styles.barrier} />
      )}
      <View style={styles.center} pointerEvents="box-none">
        {dialog.render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
});
