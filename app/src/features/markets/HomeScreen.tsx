// The main frame's first page: banner, fund shortcuts, the money waiting for approval, contact
// buttons and the Gali Desawar and Starline buttons stand still above the day's markets, which
// fill the rest of the page and scroll on their own.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { isOffered } from "@/features/appBar/OfferedFeatures";
import { WaitingMoney } from "@/features/appBar/WaitingMoney";
import { CompactButton, CompactIconButton } from "@/ui/buttons";
import { images } from "@/ui/images";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { PlaceholderCard } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import { HomeBanner } from "./HomeBanner";
import type { HomeController } from "./HomeController";
import { MarketCard } from "./MarketCard";
import { welcomeAfterLogin } from "./welcomePopup";

/**
 * How many placeholder cards fill the list while there are no markets to show.
 */
const PLACEHOLDER_CARDS = 5;

/**
 * The literal types kept by "as const" matter: "opens" must fit the two screen names
 * openFundScreen accepts, and a plain string would not.
 */
const FUND_SHORTCUTS = [
  {
    label: "home.addFund",
    icon: "add-circle",
    backgroundColor: colors.success,
    opens: "AddFundsPage",
  },
  {
    label: "home.withdraw",
    icon: "login",
    backgroundColor: colors.dangerDark,
    opens: "WithdrawFundsPage",
  },
] as const;

/** The look shared by the two contact buttons. */
function socialLoginBtn(label: string, picture: ImageSourcePropType, onPress: () => void) {
  // Called as a plain function while ContactButtons renders, not mounted as a component, so any
  // hook added here would belong to that caller.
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
  // Both links are read during render, so the observer draws the buttons again when the contact
  // record arrives and the press handlers get the new values.
  const whatsapp = home.contact?.whatsappLink;
  const telegram = home.contact?.telegramLink;
  return (
    <View style={styles.socialRow}>
      {socialLoginBtn("WhatsApp", images.whatsappLogo, () => {
        // Until the record has loaded, or when its link is empty, a tap does nothing.
        if (whatsapp) void home.openWhatsApp(whatsapp);
      })}
      {socialLoginBtn("Telegram", images.telegramLogo, () => {
        if (telegram) void home.openTelegram(telegram);
      })}
    </View>
  );
});

/** Shown while the service offers the Starline draws. */
const StarlineButton = observer(function StarlineButton({ home }: { home: HomeController }) {
  // Returning null before the wrapping View leaves no empty margin where the button would stand.
  if (!isOffered("starline")) return null;
  return (
    <View style={styles.starline}>
      <CompactButton label={t("home.starline")} onPress={() => home.openStarline()} />
    </View>
  );
});

/**
 * An observer of its own, so a new list redraws the cards without redrawing the page around them.
 */
const MarketList = observer(function MarketList({ home }: { home: HomeController }) {
  // An empty list means either that no load has succeeded yet or that the service sent no markets;
  // both show placeholders. A failed load keeps the earlier list, so cards already shown stay.
  if (home.markets.length === 0) {
    return (
      <>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
          <PlaceholderCard key={index} />
        ))}
      </>
    );
  }
  // The key joins the load count and the position: after a reload "3-0" becomes "4-0", so React
  // discards every card with its local state and builds new ones. A failed load leaves the count
  // and so the cards alone. Status is handed over as a function, so a card can ask again as time
  // passes instead of keeping the answer from this render.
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
  const wallet = useController(appBarControllerKey, () => new AppBarController());
  // The effect depends on both controllers, so each must stay the same object between renders; a
  // fresh one each time would repeat all the requests.
  useEffect(() => {
    // A page built anew (the player came back to it) loads its data again.
    void home.fetchMarkets();
    // Nothing here is awaited: the loads run side by side and may finish in any order, unlike a
    // pull to refresh, which loads the contact only after the markets. The welcome step checks its
    // stored mark, so coming back to the page does not show the picture again.
    void home.fetchContact();
    void wallet.fetchWaiting();
    void welcomeAfterLogin();
  }, [home, wallet]);

  // Two spreads depend on their place. The translated label follows the shortcut's own fields,
  // otherwise the raw key "home.addFund" would be passed on as the label. The list's styles follow
  // scrollProps, so they win over styles of the same name in it.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <HomeBanner />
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
        <WaitingMoney look="card" />
        <ContactButtons home={home} />
        <View style={styles.gali}>
          <CompactButton label={t("home.galiDesawar")} onPress={() => home.openGaliDesawar()} />
        </View>
        <StarlineButton home={home} />
      </View>
      <PullToRefresh onRefresh={() => home.refresh()}>
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          >
            <MarketList home={home} />
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * The top block has no flex and keeps its natural height, while the list's flex takes what
 * remains. Giving both halves flex 1 splits the fund row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingTop: spacing.m },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.m },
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
  gali: { marginHorizontal: spacing.m, marginVertical: spacing.m },
  starline: { marginHorizontal: spacing.m, marginBottom: spacing.m },
});
