// One main market of the day, from the "games" list.
import { asObject, readAsText } from "@/core/json";

/** Everything a market record holds. */
type TodayResultFields = Omit<TodayResult, "resultLine">;

export class TodayResult {
  readonly marketId!: string;
  readonly marketName!: string;
  readonly aankdoOpen!: string;
  readonly aankdoClose!: string;
  readonly figureOpen!: string;
  readonly figureClose!: string;
  readonly openTime!: string;
  readonly closeTime!: string;
  readonly isCloseToday!: string;

  constructor(fields: TodayResultFields) {
    Object.assign(this, fields);
  }

  /** Every field is text: any JSON value becomes its text form, absent or null becomes "". */
  static fromJson(json: unknown): TodayResult {
    const source = asObject(json, "market");
    const text = (key: string) => readAsText(source, key, "");
    return new TodayResult({
      marketId: text("market_id"),
      marketName: text("market_name"),
      aankdoOpen: text("aankdo_open"),
      aankdoClose: text("aankdo_close"),
      figureOpen: text("figure_open"),
      figureClose: text("figure_close"),
      openTime: text("open_time_formatted"),
      closeTime: text("close_time_formatted"),
      isCloseToday: text("is_close_today"),
    });
  }

  /** Open panna, the two digits and close panna, with X for what is not drawn yet. */
  get resultLine(): string {
    const panna = (value: string) => value || "XXX";
    const digit = (value: string) => value || "X";
    return `${panna(this.aankdoOpen)}-${digit(this.figureOpen)}${digit(this.figureClose)}-${panna(this.aankdoClose)}`;
  }
}

/** The market handed from the home page to the game type chooser. */
export interface GameData {
  readonly marketName: string;
  readonly marketId: string;
  readonly openTime: string;
  readonly closeTime: string;
}

export function gameDataOf(market: TodayResult): GameData {
  return {
    marketName: market.marketName,
    marketId: market.marketId,
    openTime: market.openTime,
    closeTime: market.closeTime,
  };
}
