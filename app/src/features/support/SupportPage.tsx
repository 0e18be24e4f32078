// The frame's "Support" tab: the house's Telegram and WhatsApp, and its phone number when known.
import { observer } from "mobx-react-lite";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";

import { t } from "@/core/i18n/language";
import { MaterialIcons } from "@/ui/icons";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import type { HomeContact } from "./HomeContact";

/**
 * The card keeps no state and does not know whether its link exists. It stays pressable either
 * way, so the caller's `onPress` must decide whether a tap has any effect.
 */
function SupportCard({
  logo,
  title,
  subtitle,
  tint,
  onPress,
}: {
  logo: ImageSourcePropType;
  title: string;
  subtitle: string;
  tint: string;
  onPress: () => void;
}) {
  return (
    // Named by its two lines, as they show.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: tint }]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.cardText}>
        <Text preset="title">{title}</Text>
        <Text preset="caption" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={28} color={colors.muted} />
    </Pressable>
  );
}

/**
 * As an observer, the page draws again when `home.contact` changes, provided the object passed in
 * is observable.
 */
export const SupportPage = observer(function SupportPage({ home }: { home: HomeContact }) {
  // Reading the record during render is what lets MobX track it. The tap handlers use this same
  // value, so a tap follows the record last drawn.
  const contact = home.contact;
  // A missing record or an empty link stops at `&&`, so `home` is not called with an empty string.
  // The phone box uses a ternary because `&&` would pass an empty number on as a bare string,
  // which React Native accepts only inside a text element.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SupportCard
        logo={images.telegramLogo}
        title="Telegram"
        subtitle={t("support.telegram")}
        tint={colors.infoLight}
        onPress={() => contact?.telegramLink && void home.openTelegram(contact.telegramLink)}
      />
      <SupportCard
        logo={images.whatsappLogo}
        title="WhatsApp"
        subtitle={t("support.whatsapp")}
        tint={colors.successLight}
        onPress={() => contact?.whatsappLink && void home.openWhatsApp(contact.whatsappLink)}
      />
      {contact?.mobileNumber ? (
        <View style={styles.phone}>
          <MaterialIcons name="phone" size={24} color={colors.success} />
          <Text preset="body" style={styles.phoneText}>
            {t("support.phone", { number: contact.mobileNumber })}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * `cardText` takes the width left beside the 48-point logo, which pushes the chevron to the card's
 * far edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l, gap: spacing.l },
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: spacing.l,
    borderRadius: radius.l,
    ...shadow,
  },
  logo: { width: 48, height: 48 },
  cardText: { flex: 1, marginLeft: spacing.l },
  subtitle: { marginTop: spacing.xs, color: colors.muted },
  phone: {
    flexDirection: "row",
    alignItems: "center",
    padding: spacing.l,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  phoneText: { marginLeft: spacing.m },
});
