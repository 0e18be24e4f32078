// One Gali Desawar market as the service lists it, and the part of it its chooser is handed.
import { asObject, readAsText, readList, type JsonObject } from "@/core/json";

import { playStatus, type PlayStatus } from "./playStatus";

/** What a live card hands to the market's game type chooser. */
export interface GameDesawarData {
  readonly marketName: string;
  readonly marketId: string;
  readonly closeTime: string;
}

export class DesawarGame {
  constructor(
    readonly marketId: string,
    readonly marketName: string,
    /** `undefined` while the market has no result; the card then shows "XX". */
    readonly result: string | undefined,
    readonly closeTime: string,
    readonly resultTime: string,
    /** "1" when the market does not play today. */
    readonly isCloseToday: string,
    /** "1" once today's game is over. */
    readonly todayGameClose: string,
  ) {}

  /** Every value is taken in its text form, so the number 1 and the text "1" are the same. */
  static fromJson(source: JsonObject): DesawarGame {
    return new DesawarGame(
      readAsText(source, "market_id", ""),
      readAsText(source, "market_name", ""),
      readAsText(source, "result", undefined),
      readAsText(source, "close_time", ""),
      readAsText(source, "result_time", ""),
      readAsText(source, "is_close_today", ""),
      readAsText(source, "today_game_close", ""),
    );
  }

  /** Decided by the service's two flags alone; the times on the card are only shown. */
  get status(): PlayStatus {
    return playStatus(this.isCloseToday, this.todayGameClose);
  }

  get gameData(): GameDesawarData {
    return { marketName: this.marketName, marketId: this.marketId, closeTime: this.closeTime };
  }
}

/** The markets of a "deshwar-games" answer, in its order. */
export function readDesawarGames(json: unknown): DesawarGame[] {
  return readList(asObject(json, "answer"), "data", (element) =>
    DesawarGame.fromJson(asObject(element, "market")),
  );
}
