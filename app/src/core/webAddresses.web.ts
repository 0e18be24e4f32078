// In the browser every screen of the history is a browser history entry with a short address of
// its own, so the browser's back and forward buttons walk the app's history. An address is only
// a name: the entries remember their screens and parameters while the page lives, and a page
// opened at any address (a reload, a bookmark) starts as the app starts, on the splash. Entries
// of an earlier page hold no screen: walking onto one leaves the screen as it is, and the
// address is made to name that screen.
import type { LinkingOptions } from "@react-navigation/native";

import type { ScreenName, ScreenParams } from "./navigation";

const addresses: Partial<Record<ScreenName, string>> = {
  SplashPage: "",
  LoginPage: "login",
  SignUpPage: "signup",
  OtpPage: "otp",
  MainFrame: "home",
  MpinPage: "mpin",
  ForgotPasswordPage: "forgot-password",
  ForgotPasswordOtpPage: "new-password",
  ForgotMpinPage: "forgot-mpin",
  AllGameChartPage: "chart",
  TransactionPage: "transactions",
  AddFundsPage: "add-funds",
  WithdrawFundsPage: "withdraw",
  ContactUsPage: "contact",
  UpdatePinPage: "mpin-change",
  ProfilePage: "profile",
  GameRatePage: "game-rates",
  ShareAndEarnPage: "share",
  HowToPlayPage: "how-to-play",
  TermsConditionsPage: "terms",
  GameChooserPage: "games",
  SingleDigitPage: "single-digit",
  JodiDigitPage: "jodi",
  SinglePanaPage: "single-pana",
  DoublePanaPage: "double-pana",
  TriplePanaPage: "triple-pana",
  HalfSangamPage: "half-sangam",
  FullSangamPage: "full-sangam",
  DesawarHarufPage: "desawar-haruf",
  DesawarJodiPage: "desawar-jodi",
  BidHistoryChooserPage: "bid-history",
  BidHistoryPage: "bids",
  SangamBidHistoryPage: "sangam-bids",
  WinHistoryPage: "wins",
  DesawarBidHistoryChooserPage: "desawar-bid-history",
  DesawarBidHistoryPage: "desawar-bids",
  DesawarWinHistoryPage: "desawar-wins",
  GaliDesawarMarketsPage: "desawar",
  GaliDesawarChooserPage: "desawar-games",
  StarlineDrawsPage: "starline",
  StarlineChooserPage: "starline-games",
  StarlineSingleDigitPage: "starline-single-digit",
  StarlineSinglePanaPage: "starline-single-pana",
  StarlineDoublePanaPage: "starline-double-pana",
  StarlineTriplePanaPage: "starline-triple-pana",
  StarlineBidHistoryChooserPage: "starline-bid-history",
  StarlineBidHistoryPage: "starline-bids",
  StarlineWinHistoryPage: "starline-wins",
};

/** The address of a screen: its own, or its name in lower case with words joined by hyphens. */
export function addressOf(name: string): string {
  return (
    addresses[name as ScreenName] ??
    name
      .replace(/^\/+/, "")
      .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
      .replace(/[_\s]+/g, "-")
      .toLowerCase()
  );
}

export const linking: LinkingOptions<ScreenParams> = {
  prefixes: [],
  // No address opens a screen by itself: parameters stay out of addresses, and the MPIN gate
  // always comes first.
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return `/${route ? addressOf(route.name) : ""}`;
  },
};

/**
 * Keeps the address naming the screen on show after every move through the browser's history.
 * The navigation layer shows the screen of an entry it has a record of and names it itself; an
 * entry it holds no record of (one of an earlier page in this tab: the tab left the app and came
 * back, and the browser loaded the app anew for the entry it came back to) leaves the screen as
 * it was, while the browser shows that entry's address. `shown` answers the screen on show.
 * Answers the stop.
 */
export function keepAddressOfShownScreen(shown: () => string | undefined): () => void {
  // A message is handled in a task of its own, after every listener of the move (the navigation
  // layer's among them) has run; a timer would wait on the page's clock, which tests hold.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const name = shown();
    if (name === undefined) return;
    const address = `/${addressOf(name)}`;
    if (window.location.pathname !== address) {
      window.history.replaceState(window.history.state, "", address);
    }
  };
  const onMove = () => channel.port2.postMessage(undefined);
  window.addEventListener("popstate", onMove);
  return () => {
    window.removeEventListener("popstate", onMove);
    channel.port1.close();
  };
}
