// What every bet screen's controller shares: the inputs the chooser handed over, today's date, the
// slip with its total and rows, and placing the whole slip in one request. Every try of the same
// bets carries the same idempotency key, so a slip whose answer was lost can be placed again
// without being placed twice.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from "mobx";

import { isoDay } from "@/core/format";
import { real, writeJson, type JsonInput } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import type { BetLimits } from "@/models/GameRate";
import { ActionKey } from "@/api/actionKey";
import { loadGameRates } from "@/api/informationCalls";

import { slipPlacer, type SlipPlacer } from "./slipPlacer";

/** The market and kind a bet screen takes bets for, as the chooser hands them over. */
export interface BetScreenInputs {
  readonly marketId: string;
  readonly marketName: string;
  /** The chooser's label of the kind, e.g. "Single Digit"; the service tells kinds apart by it. */
  readonly gameType: string;
  /** Today's open time, "hh:mm a"; only the main screens with a session choice are given it. */
  readonly openTime?: string;
  /** A Gali Desawar market's close time: carried along, neither shown nor sent. */
  readonly closeTime?: string;
}

export type Session = "Open" | "Close";

/** How one slip row reads: an optional session, then labelled values. */
export interface SlipRow {
  readonly session?: Session;
  readonly parts: readonly (readonly [label: string, value: string])[];
  readonly points: number;
}

/** Where the families of markets take slips differently. */
export interface MarketFamily {
  /** The slip body's key for the market's name. */
  readonly marketNameKey: "game_name" | "market_name";
  /** Whether a slip is dated when it is sent; otherwise when its screen opened. */
  readonly datedAtSending: boolean;
  /** The session sent for a bet of a kind without a session choice. */
  readonly sessionWithoutChoice: string;
  /** The request that places the family's digit, jodi and pana slips. */
  readonly placer: keyof SlipPlacer;
}

export const MAIN_MARKETS: MarketFamily = {
  marketNameKey: "game_name",
  datedAtSending: false,
  sessionWithoutChoice: "close",
  placer: "placeMarketBet",
};

export const GALI_DESAWAR: MarketFamily = {
  marketNameKey: "market_name",
  datedAtSending: true,
  sessionWithoutChoice: "",
  placer: "placeDesawarBet",
};

/** A Starline draw is one session, sent as "open"; its slips are named as Gali Desawar's are. */
export const STARLINE: MarketFamily = {
  marketNameKey: "market_name",
  datedAtSending: true,
  sessionWithoutChoice: "open",
  placer: "placeStarlineBet",
};

export interface BetDeps extends AppDeps {
  readonly slips: SlipPlacer;
}

/**
 * Reads a points text: points are whole rupees written in digits, blanks around them allowed
 * ("25", " 25 "); `undefined` for anything else ("20.5", "-5", "abc"). The service takes whole
 * rupees only, so a slip never shows an amount other than the one it places.
 */
export function readPoints(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export abstract class BetController<TBet extends { readonly amount: number }> {
  readonly bets: IObservableArray<TBet> = observable.array([], { deep: false });
  /** When the screen was opened: its date is the bet date. */
  openedAt: Date;
  /** The bet date; observed, so that what shows it moves on only when the day does. */
  date: string;
  /** A slip is on its way; a second "Place bet" meanwhile sends nothing. */
  placing = false;
  /** The kind's smallest and largest bet, once the rate list has told them. */
  limits: BetLimits | undefined = undefined;
  protected readonly deps: BetDeps;
  private readonly slipKey = new ActionKey();

  constructor(
    readonly inputs: BetScreenInputs,
    deps: Partial<BetDeps> = {},
    protected readonly family: MarketFamily = MAIN_MARKETS,
  ) {
    this.deps = withDefaults<BetDeps>(deps, (common) => ({ slips: slipPlacer(common) }));
    this.openedAt = this.deps.clock.now();
    this.date = isoDay(this.openedAt);
    makeObservable<this, "takeOpeningTime">(this, {
      date: observable,
      takeOpeningTime: action,
      placing: observable,
      limits: observableRef,
      totalBetAmount: computed,
      deleteBet: action,
      placeSlip: action,
    });
  }

  /**
   * The screen shows. A screen drawn ahead was made earlier, so its opening time is taken again
   * here, and the limits are asked for only now, once the screen is drawn: the request's own work
   * would hold its first frame back.
   */
  onInit(): void {
    this.takeOpeningTime();
    requestAnimationFrame(() => setTimeout(() => void this.fetchLimits()));
  }

  private takeOpeningTime(): void {
    this.openedAt = this.deps.clock.now();
    this.date = isoDay(this.openedAt);
  }

  /** A kind the rate list does not name, or a list that does not come, shows no limits. */
  async fetchLimits(): Promise<void> {
    const outcome = await loadGameRates(this.deps);
    if (outcome.kind !== "ok") return;
    const rate = outcome.body.find((row) => row.name === this.rateName);
    runInAction(() => (this.limits = rate));
  }

  get totalBetAmount(): number {
    return this.bets.reduce((sum, bet) => sum + bet.amount, 0);
  }

  deleteBet(position: number): void {
    this.bets.splice(position, 1);
  }

  /** "Submit": moves what the player entered into the slip, or says what is missing. */
  abstract submit(): void;

  /** How a bet of the slip is shown. */
  abstract slipRow(bet: TBet): SlipRow;

  /** A bet as the service takes it. */
  protected abstract betObject(bet: TBet): JsonInput;

  /** Which request places this kind's slips. */
  protected abstract readonly placer: keyof SlipPlacer;

  /** The kind's name in the slip body; the chooser's name unless the kind says otherwise. */
  protected get slipName(): string {
    return this.inputs.gameType;
  }

  /** The kind's name in the rate list: the slip's name unless the kind has another. */
  protected get rateName(): string {
    return this.slipName;
  }

  /** The title of this kind's bid history page: the chooser's name unless the kind has another. */
  protected get historyTitle(): string {
    return this.inputs.gameType;
  }

  /** The slip's bets as the service takes them. */
  private betObjects(): JsonInput[] {
    return this.bets.map((bet) => this.betObject(bet));
  }

  /** The request body for the whole slip, keys in the order the service documents. */
  slipBody(): JsonInput {
    return {
      [this.family.marketNameKey]: this.inputs.marketName,
      pana: this.slipName,
      date: this.family.datedAtSending ? isoDay(this.deps.clock.now()) : this.date,
      totalbet: real(this.totalBetAmount),
      game_id: this.inputs.marketId,
      bet: this.betObjects(),
    };
  }

  /**
   * "Place bet": sends the slip; an accepted slip is emptied, a refused one kept for a retry. The
   * slip's key follows its bets, not its date: a slip dated when it is sent, retried past
   * midnight, is refused as a changed repeat rather than placed twice. A key the service has
   * answered is not sent again.
   */
  async placeSlip(): Promise<void> {
    if (this.placing || this.bets.length === 0) return;
    this.placing = true;
    try {
      const outcome = await this.deps.slips[this.placer]({
        body: this.slipBody(),
        key: this.slipKey.for(writeJson(this.betObjects())),
        historyTitle: this.historyTitle,
      });
      this.slipKey.settle(outcome);
      if (outcome.kind === "ok") runInAction(() => this.bets.clear());
    } finally {
      runInAction(() => (this.placing = false));
    }
  }

  protected showError(message: string): void {
    this.deps.notices.showFailure(message);
  }
}
