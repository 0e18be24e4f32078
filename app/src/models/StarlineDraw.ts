// One of today's Starline draws as the service lists it: a market of one session whose result is
// a pana and its single digit.
import { asObject, readAsText, readList, type JsonObject } from "@/core/json";

import { playStatus, type PlayStatus } from "./playStatus";

/** What a draw hands to its chooser and its bet screens. */
export interface StarlineDrawData {
  readonly marketName: string;
  readonly marketId: string;
  /** The draw's time, "hh:mm a": bets close then. */
  readonly time: string;
}

/** A draw's result as it is shown: "<pana>-<digit>" once declared, "***-*" before. */
export function starlineResult(pana: string, digit: string): string {
  return `${pana || "***"}-${digit || "*"}`;
}

export class StarlineDraw {
  constructor(
    readonly marketId: string,
    readonly marketName: string,
    readonly time: string,
    /** "" until the draw is declared. */
    readonly resultPana: string,
    readonly resultDigit: string,
    /** "1" when the draw does not play today. */
    readonly isCloseToday: string,
    /** "1" once the draw's time has come or its pana is declared. */
    readonly isClosed: string,
  ) {}

  /** Every value is taken in its text form, so the number 1 and the text "1" are the same. */
  static fromJson(source: JsonObject): StarlineDraw {
    return new StarlineDraw(
      readAsText(source, "market_id", ""),
      readAsText(source, "market_name", ""),
      readAsText(source, "time_formatted", ""),
      readAsText(source, "result_pana", ""),
      readAsText(source, "result_digit", ""),
      readAsText(source, "is_close_today", ""),
      readAsText(source, "is_closed", ""),
    );
  }

  get status(): PlayStatus {
    return playStatus(this.isCloseToday, this.isClosed);
  }

  get result(): string {
    return starlineResult(this.resultPana, this.resultDigit);
  }

  get drawData(): StarlineDrawData {
    return { marketName: this.marketName, marketId: this.marketId, time: this.time };
  }
}

/** The draws of a "starline-games" answer, in its order. */
export function readStarlineDraws(json: unknown): StarlineDraw[] {
  return readList(asObject(json, "answer"), "data", (element) =>
    StarlineDraw.fromJson(asObject(element, "draw")),
  );
}
