// The main frame's first page: banner, fund shortcuts, contact buttons, the Gali Desawar button
// and the day's markets.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native";

import { t } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import { CompactButton, CompactIconButton } from "@/ui/buttons";
import { images } from "@/ui/images";
import { useNoteFont } from "@/ui/noteFont";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { PlaceholderCard } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import type { HomeController } from "./HomeController";
import { MarketCard } from "./MarketCard";
import { welcomeAfterLogin } from "./welcomePopup";

const PLACEHOLDER_CARDS = 5;

const FUND_SHORTCUTS = [
  {
    label: "home.addFund",
    icon: "add-circle",
    backgroundColor: colors.success,
    opens: "AddFunds_Page",
  },
  {
    label: "home.withdraw",
    icon: "login",
    backgroundColor: colors.dangerDark,
    opens: "WithdrawFunds_Page",
  },
] as const;

const Banner = observer(function Banner({ home }: { home: HomeController }) {
  const { width } = useWindowDimensions();
  const showing = useScreenFocused();
  const noteFont = useNoteFont();
  useEffect(() => {
    home.turnLogo(showing);
    return () => home.turnLogo(false);
  }, [home, showing]);
  const rotate = home.logoTurn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  const logoSize = width < 600 ? 60 : 80;
  return (
    <View style={[styles.banner, { height: width < 300 ? 180 : 130 }]}>
      <View style={styles.bannerText}>
        <Text preset="title" style={styles.bannerTitle}>
          {t("home.bannerTitle")}
        </Text>
        <Text preset="callout" style={[styles.bannerLine, noteFont]}>
          {"तेज़ रिज़ल्ट, आसान गेम,\nहर दिन"}
        </Text>
      </View>
      <Animated.Image
        source={images.logo}
        style={{ width: logoSize, height: logoSize, transform: [{ rotate }] }}
      />
    </View>
  );
});

/** The look shared by the two contact buttons. */
function socialLoginBtn(label: string, picture: ImageSourcePropType, onPress: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.social}
    >
      <Image source={picture} style={styles.socialPicture} />
      <Text preset="body" style={styles.socialLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

const ContactButtons = observer(function ContactButtons({ home }: { home: HomeController }) {
  const whatsapp = home.contact?.whatsappLink;
  const telegram = home.contact?.telegramLink;
  return (
    <View style={styles.socialRow}>
      {socialLoginBtn("WhatsApp", images.whatsappLogo, () => {
        if (whatsapp) void home.openWhatsApp(whatsapp);
      })}
      {socialLoginBtn("Telegram", images.telegramLogo, () => {
        if (telegram) void home.openTelegram(telegram);
      })}
    </View>
  );
});

const MarketList = observer(function MarketList({ home }: { home: HomeController }) {
  if (home.markets.length === 0) {
    return (
      <>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
          <PlaceholderCard key={index} />
        ))}
      </>
    );
  }
  return (
    <>
      {home.markets.map((market, index) => (
        <MarketCard
          key={`${home.marketsVersion}-${index}`}
          market={market}
          status={() => home.statusOf(index)}
          onChart={() => home.openChart(market.marketName)}
          onPlay={(status) => void home.play(market, status)}
        />
      ))}
    </>
  );
});

export function HomeScreen({ home }: { home: HomeController }) {
  useEffect(() => {
    // A page built anew (the player came back to it) loads its data again.
    void home.fetchCustom();
    void home.fetchContact();
    void welcomeAfterLogin();
  }, [home]);

  return (
    <PullToRefresh onRefresh={() => home.refresh()}>
      {(scrollProps) => (
        <ScrollView {...scrollProps} style={styles.page} contentContainerStyle={styles.content}>
          <Banner home={home} />
          <View style={styles.fundRow}>
            {FUND_SHORTCUTS.map((shortcut) => (
              <View key={shortcut.label} style={styles.half}>
                <CompactIconButton
                  {...shortcut}
                  label={t(shortcut.label)}
                  onPress={() => home.openFundScreen(shortcut.opens)}
                />
              </View>
            ))}
          </View>
          <ContactButtons home={home} />
          <View style={styles.gali}>
            <CompactButton label={t("home.galiDesawar")} onPress={() => home.openGaliDesawar()} />
          </View>
          <MarketList home={home} />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.m },
  banner: {
    marginHorizontal: spacing.m,
    borderRadius: radius.l,
    backgroundColor: colors.brand,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.l,
  },
  bannerText: { flex: 2 },
  bannerTitle: { color: colors.onBrand },
  bannerLine: { color: colors.onBrand, marginTop: spacing.xs },
  fundRow: { flexDirection: "row", gap: spacing.m, margin: spacing.m },
  half: { flex: 1 },
  socialRow: { flexDirection: "row", gap: spacing.l, marginHorizontal: spacing.m },
  social: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: 44,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  socialPicture: { width: 20, height: 20 },
  socialLabel: { marginLeft: spacing.s },
  gali: { margin: spacing.m },
});
