// The full-screen welcome picture, shown once after each login.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { openDialog } from "@/core/dialogs";
import { box, type LocalBox } from "@/platform/box";
import { hasStoredLogin, prefs, type Prefs } from "@/platform/prefs";
import { MaterialIcons } from "@/ui/icons";
import { images } from "@/ui/images";
import { MIN_TAP_TARGET } from "@/ui/IconButton";
import { colors, radius, spacing } from "@/ui/theme";

const CLOSE_SIZE = 40;
/** Taller than the app bar and the bottom bar, with a little air. */
const BAR_ROOM = 80;
/** The picture's width to its height, and its largest width. */
const PICTURE_RATIO = 3 / 4;
const PICTURE_MAX_WIDTH = 420;

/**
 * The popup's content: the picture, and under it the close button, both in the middle of the
 * screen and clear of the system bars, so neither covers the app bar behind.
 */
function WelcomePopup({ close }: { close: () => void }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // As large as the screen lets the whole picture be, with the button below it.
  const width = Math.min(
    PICTURE_MAX_WIDTH,
    window.width - insets.left - insets.right - 2 * spacing.xl,
    (window.height - insets.top - insets.bottom - 2 * BAR_ROOM - MIN_TAP_TARGET - spacing.l) *
      PICTURE_RATIO,
  );
  return (
    <View style={styles.fill}>
      {/* The dimming layer closes on a tap too, but only the close button is a control. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={[styles.fill, styles.dim]}
        onPress={() => close()}
      />
      <View
        style={[
          styles.column,
          { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        ]}
        pointerEvents="box-none"
      >
        <Image
          source={images.welcome}
          style={[styles.picture, { width, height: width / PICTURE_RATIO }]}
          resizeMode="contain"
          accessibilityLabel={t("signUp.heading")}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("dialog.close")}
          style={styles.closeTarget}
          onPress={() => close()}
        >
          <View style={styles.close}>
            <MaterialIcons name="close" size={24} color={colors.onBrand} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

function showWelcomePopup(): void {
  openDialog<void>((close) => <WelcomePopup close={() => close()} />, {
    barrierDismissible: false,
  });
}

/** Shows the popup unless it was shown since the last login, and marks it shown at once. */
async function showWelcomePopupOnce(localBox: LocalBox = box): Promise<void> {
  if ((await localBox.read("welcome_popup_shown")) === true) return;
  showWelcomePopup();
  localBox.write("welcome_popup_shown", true);
}

/** What a newly built home page does once it has been drawn. */
export async function welcomeAfterLogin(
  localBox: LocalBox = box,
  stored: Pick<Prefs, "readUser"> = prefs,
): Promise<void> {
  if (await hasStoredLogin(stored)) await showWelcomePopupOnce(localBox);
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: colors.barrier },
  column: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.l,
    paddingHorizontal: spacing.xl,
    // Clear of the app bar's balance above and the bottom bar below.
    paddingVertical: BAR_ROOM,
  },
  picture: { borderRadius: radius.l },
  closeTarget: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radius.xl,
    backgroundColor: colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
});
