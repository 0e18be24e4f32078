// The routes of today's markets of every family, with their times, results and flags.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import { dateKey, formatMinute, minuteOfDay } from "../domain/calendar.js";
import { marketsOf, playsOn } from "../domain/marketClock.js";
import { singleDigitOf } from "../domain/numbers.js";
import { resultOn } from "../domain/results.js";

/** Today's markets of every family with their times, results and flags. */
export function marketRoutes(api: FastifyInstance, { db, clock }: Context): void {
  api.get("/games", async () => {
    // The moment is read once per request, so the result's date and the play-day flag agree across
    // the rows even if midnight passes meanwhile.
    const now = clock.now();
    const data = marketsOf(db, "main").map((market) => {
      // The row is looked up by today's date, which is why yesterday's panas vanish at midnight. A
      // null pana becomes an empty string, and its digit is derived only when the pana is there:
      // 127 gives 0.
      const result = resultOn(db, market.id, dateKey(now));
      return {
        market_id: market.id,
        market_name: market.name,
        aankdo_open: result.open_pana ?? "",
        aankdo_close: result.close_pana ?? "",
        figure_open: result.open_pana === null ? "" : singleDigitOf(result.open_pana),
        figure_close: result.close_pana === null ? "" : singleDigitOf(result.close_pana),
        open_time_formatted: formatMinute(market.open_minute ?? 0),
        close_time_formatted: formatMinute(market.close_minute),
        is_close_today: playsOn(market, now) ? 0 : 1,
      };
    });
    return { status: true, data };
  });

  api.get("/deshwar-games", async () => {
    const now = clock.now();
    const data = marketsOf(db, "desawar").map((market) => {
      const plays = playsOn(market, now);
      const result = resultOn(db, market.id, dateKey(now));
      // The close minute itself already counts as closed: for 04:00 PM that is 960 >= 960. A
      // declared jodi closes the market earlier than that.
      const closed = minuteOfDay(now) >= market.close_minute || result.jodi !== null;
      return {
        market_id: market.id,
        market_name: market.name,
        result: result.jodi,
        close_time: formatMinute(market.close_minute),
        result_time: formatMinute(market.result_minute ?? market.close_minute),
        is_close_today: plays ? 0 : 1,
        today_game_close: plays && closed ? 1 : 0,
      };
    });
    return { status: true, data };
  });

  /** Today's Starline draws, by their time: each closes for bets at its draw. */
  api.get("/starline-games", async () => {
    const now = clock.now();
    const data = marketsOf(db, "starline").map((draw) => {
      const plays = playsOn(draw, now);
      const pana = resultOn(db, draw.id, dateKey(now)).open_pana;
      // A 01:00 PM draw closes at minute 780, so at 12:30, minute 750, it is open unless its pana
      // is already declared.
      const closed = minuteOfDay(now) >= draw.close_minute || pana !== null;
      return {
        market_id: draw.id,
        market_name: draw.name,
        time_formatted: formatMinute(draw.close_minute),
        result_pana: pana ?? "",
        result_digit: pana === null ? "" : singleDigitOf(pana),
        is_close_today: plays ? 0 : 1,
        is_closed: plays && closed ? 1 : 0,
      };
    });
    // This answer carries no status field, unlike the two routes above.
    return { data };
  });
}
