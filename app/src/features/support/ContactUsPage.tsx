// The drawer's contact page: mail, a phone call and the house's social links.
import { observer } from "mobx-react-lite";
import type { ComponentProps } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { contactLinks } from "@/models/ContactInfo";
import { FontAwesome } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { ContactController, contactControllerKey } from "./ContactController";

/**
 * The drawer pushes this screen without parameters; the page takes all it shows from its
 * controller.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    ContactUsPage: undefined;
  }
}

/**
 * Taken from the icon component's own props, so that an icon name the font doesn't have fails to
 * compile.
 */
type BrandIcon = ComponentProps<typeof FontAwesome>["name"];

/** A tappable contact line that reads "Loading..." until its value is known. */
function ContactLine({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string | undefined;
  /**
   * Called with the value itself, so the caller's handler needs no check of its own for a missing
   * one.
   */
  onPress: (value: string) => void;
}) {
  // The line stays pressable while it loads, but the handler stops at the missing value and calls
  // nothing. A screen reader hears the label together with the value, or a loading text such as
  // "Call, loading".
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={value ? `${label} ${value}` : t("contact.loadingLine", { label })}
      onPress={() => value && onPress(value)}
      style={styles.line}
    >
      <Text preset="body" style={styles.lineText}>
        {value ?? t("drawer.loadingName")}
      </Text>
    </Pressable>
  );
}

/** A brand icon button, shown only when the contact record gives its link. */
function SocialButton({
  icon,
  label,
  value,
  onPress,
}: {
  icon: BrandIcon;
  label: string;
  value: string | undefined;
  onPress: (value: string) => void;
}) {
  // Covers both a contact that hasn't arrived and a record whose link is empty or absent. Past
  // this point the value is a non-empty text, which is what the press hands on.
  if (!value) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(value)}
      style={styles.social}
    >
      <FontAwesome name={icon} size={28} color={colors.brand} />
    </Pressable>
  );
}

/**
 * Has to be an observer: the first render normally comes before the record, and the page must
 * render again when fetchContact sets contact. After a failed load nothing changes, so the loading
 * texts stay and no social button appears.
 */
export const ContactUsPage = observer(function ContactUsPage() {
  // The page starts no load itself; that is done by the controller's onInit.
  const controller = useController(contactControllerKey, () => new ContactController());
  // While this is undefined, so is each value derived from it below. One missing record thus gives
  // two loading lines and an empty social row, without a separate loading branch.
  const contact = controller.contact;
  // The call line shows the number taken out of the WhatsApp link, not the record's mobile number.
  // A chat address ending in 91 and ten digits is shown as the ten digits alone. A press hands
  // those to launcherCall, which runs the same extraction again; a bare number comes through
  // unchanged and gets its +91 there. The social buttons pass the raw link on, because the
  // controller builds the address to open.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={t("drawer.contact")} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="headline" style={styles.heading} accessibilityRole="header">
          {t("contact.heading")}
        </Text>
        <Text preset="body" style={styles.text}>
          {t("contact.intro")}
        </Text>

        <Text preset="headline" style={styles.heading} accessibilityRole="header">
          {t("contact.emailUs")}
        </Text>
        <ContactLine
          label={t("contact.email")}
          value={contact?.gmail}
          onPress={(address) => void controller.openGmail(address)}
        />

        <Text preset="headline" style={styles.heading} accessibilityRole="header">
          {t("contact.callUs")}
        </Text>
        <ContactLine
          label={t("contact.call")}
          value={contactLinks.whatsappNumber(contact?.whatsappLink)}
          onPress={(number) => void controller.launcherCall(number)}
        />

        <Text preset="headline" style={styles.heading} accessibilityRole="header">
          {t("contact.follow")}
        </Text>
        <View style={styles.socialRow}>
          <SocialButton
            icon="facebook"
            label="Facebook"
            value={contact?.facebookLink}
            onPress={(address) => void controller.openFacebook(address)}
          />
          <SocialButton
            icon="instagram"
            label="Instagram"
            value={contact?.instagramLink}
            onPress={(name) => void controller.openInstagram(name)}
          />
          <SocialButton
            icon="whatsapp"
            label="WhatsApp"
            value={contact?.whatsappLink}
            onPress={(link) => void controller.openWhatsApp(link)}
          />
          <SocialButton
            icon="telegram"
            label="Telegram"
            value={contact?.telegramLink}
            onPress={(link) => void controller.openTelegram(link)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The social button is a 52 by 52 square around an icon of size 28, which leaves about 12 on each
 * side as extra room for the finger. The shared shadow is spread last, so a key it has in common
 * with the button's own style would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  heading: { marginTop: spacing.xl, color: colors.brand },
  text: { marginTop: spacing.s, lineHeight: 22 },
  line: {
    marginTop: spacing.s,
    padding: spacing.l,
    borderRadius: radius.s,
    backgroundColor: colors.field,
  },
  lineText: { color: colors.link },
  socialRow: { marginTop: spacing.m, flexDirection: "row", justifyContent: "space-between" },
  social: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
    ...shadow,
  },
});
