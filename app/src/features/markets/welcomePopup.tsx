// The full-screen welcome picture, shown once after each login.
import { Image, Pressable, StyleSheet, View } from "react-native";

import { openDialog } from "@/core/dialogs";
import { box, type LocalBox } from "@/platform/box";
import { MaterialIcons } from "@/ui/icons";
import { images } from "@/ui/images";
import { colors, radius, spacing } from "@/ui/theme";

export function _showWelcomePopup(): void {
  openDialog<void>(
    (close) => (
      <View style={styles.fill}>
        {/* The dimming layer closes on a tap too, but only the close button is a control. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={[styles.fill, styles.dim]}
          onPress={() => close()}
        />
        <View style={styles.pictureBox} pointerEvents="none">
          <Image
            source={images.mpinBackground}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Welcome to Velzora"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={24} color={colors.onBrand} />
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/** Shows the popup unless it was shown since the last login, and marks it shown at once. */
export async function _showWelcomePopupOnce(localBox: LocalBox = box): Promise<void> {
  if ((await localBox.read("welcome_popup_shown")) === true) return;
  _showWelcomePopup();
  localBox.write("welcome_popup_shown", true);
}

/** What a newly built home page does once it has been drawn. */
export async function welcomeAfterLogin(localBox: LocalBox = box): Promise<void> {
  if ((await localBox.read("isLoggedIn")) === true) await _showWelcomePopupOnce(localBox);
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: colors.barrier },
  pictureBox: {
    position: "absolute",
    top: "12%",
    left: spacing.xl,
    right: spacing.xl,
    height: "60%",
    alignItems: "center",
  },
  picture: { width: "100%", height: "100%" },
  close: {
    position: "absolute",
    top: spacing.xl,
    right: spacing.xl,
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    backgroundColor: colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
});
