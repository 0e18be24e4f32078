// The home page's markets and the house's contact record, kept for the main frame's life and
// shared with the support page.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { isBeforeTimeToday } from "@/core/format";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { contactLinks, type ContactInfo } from "@/models/ContactInfo";
import { gameDataOf, type TodayResult } from "@/models/TodayResult";
import { haptics, type Haptics } from "@/platform/haptics";
import { links } from "@/platform/links";
import type { Links } from "@/platform/linkSchemes";
import { loadContact, loadMarkets } from "@/api/informationCalls";
import { showAlertDialog } from "@/ui/AlertDialog";

import { chartAddress } from "./charts";

export type MarketStatus = "Today is Off" | "Market Running" | "Market Closed";

interface HomeDeps extends AppDeps {
  readonly links: Links;
  readonly haptics: Haptics;
  /** The notice dialog a refused market card opens; settles when it closes. */
  readonly showMarketClosedDialog: (message: string) => Promise<unknown>;
}

function showMarketClosedDialog(message: string): Promise<string | undefined> {
  return showAlertDialog({
    title: t("dialog.notice"),
    message,
    actions: [{ label: t("dialog.ok"), emphasis: true }],
  });
}

export const homeControllerKey = controllerKey<HomeController>("HomeController");

export class HomeController {
  markets: TodayResult[] = [];
  contact: ContactInfo | null = null;
  /** Counts completed market loads, so cards are built anew for every new list. */
  marketsVersion = 0;
  private readonly deps: HomeDeps;

  constructor(deps: Partial<HomeDeps> = {}) {
    this.deps = withDefaults<HomeDeps>(deps, () => ({ links, haptics, showMarketClosedDialog }));
    makeAutoObservable<HomeController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchMarkets();
    void this.fetchContact();
  }

  async fetchMarkets(): Promise<void> {
    const outcome = await loadMarkets(this.deps);
    if (outcome.kind !== "ok") return;
    runInAction(() => {
      this.markets = outcome.body;
      this.marketsVersion += 1;
    });
  }

  async fetchContact(): Promise<void> {
    const outcome = await loadContact(this.deps);
    if (outcome.kind !== "ok" || outcome.body === undefined) return;
    const contact = outcome.body;
    runInAction(() => (this.contact = contact));
  }

  /** Pull to refresh: the markets, then the contact record. */
  async refresh(): Promise<void> {
    await this.fetchMarkets();
    await this.fetchContact();
  }

  /** Whether the market at that position is still before its close time today. */
  onTime(index: number): boolean {
    const market = this.markets[index];
    return market !== undefined && isBeforeTimeToday(market.closeTime, this.deps.clock.now());
  }

  statusOf(index: number): MarketStatus {
    if (this.markets[index]?.isCloseToday === "1") return "Today is Off";
    return this.onTime(index) ? "Market Running" : "Market Closed";
  }

  /**
   * A market card's "Play", with the status the card shows: a running market opens its game type
   * chooser; any other gives a heavy pulse and a notice saying why.
   */
  async play(market: TodayResult, status: MarketStatus): Promise<void> {
    if (status === "Market Running") {
      this.deps.nav.push("GameChooserPage", gameDataOf(market));
      return;
    }
    await this.deps.haptics.heavyImpact();
    await this.deps.showMarketClosedDialog(
      status === "Today is Off" ? t("market.todayOff") : t("market.closedPlayOther"),
    );
  }

  /** The fund shortcuts open the wallet's screens. */
  openFundScreen(screen: "AddFundsPage" | "WithdrawFundsPage"): void {
    this.deps.nav.push(screen);
  }

  /** A market card's chart button. */
  openGaliDesawar(): void {
    this.deps.nav.push("GaliDesawarMarketsPage");
  }

  openStarline(): void {
    this.deps.nav.push("StarlineDrawsPage");
  }

  openChart(marketName: string): void {
    this.deps.nav.push("AllGameChartPage", { address: chartAddress(marketName) });
  }

  async openWhatsApp(link: string): Promise<void> {
    await this.openIfPossible(contactLinks.whatsappChat(link), true);
  }

  async openTelegram(link: string): Promise<void> {
    await this.openIfPossible(contactLinks.telegram(link), false);
  }

  private async openIfPossible(address: string | undefined, external: boolean): Promise<void> {
    if (!address || !(await this.deps.links.canOpen(address))) return;
    await this.deps.links.open(address, { external });
  }
}
