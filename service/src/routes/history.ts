// The routes of a player's bid and win histories, of every market family.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import { kindById, kindBySlug, type BetKind, type Family } from "../domain/betKinds.js";
import { bidsOf, winsOf, type PlacedBet } from "../domain/bidHistory.js";
import { dayAndTimeOf } from "../domain/calendar.js";
import { rupeeText, toRupees } from "../domain/money.js";
import { singleDigitOf } from "../domain/numbers.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse } from "../http/refusal.js";
import { findUser } from "../players/users.js";

/**
 * An id without a known kind is shown as it stands, so an old bet still gets a label.
 */
const kindName = (id: string) => kindById(id)?.name ?? id;

const timeOf = (placedAt: string) => dayAndTimeOf(placedAt).time;

/** The draw as the main win history writes it: the two panas and the jodi of their digits. */
function drawOf(bet: PlacedBet) {
  // A missing pana adds nothing here, where the charts write a star: open 127 with no close gives
  // the jodi "0".
  const digit = (pana: string | null) => (pana === null ? "" : singleDigitOf(pana));
  return {
    open: bet.open_pana ?? "",
    close: bet.close_pana ?? "",
    jodi: `${digit(bet.open_pana)}${digit(bet.close_pana)}`,
  };
}

/** Bid and win histories of every family, the newest first and at most `historyRows`. */
export function historyRoutes(api: FastifyInstance, { db, settings }: Context): void {
  // Serves the bid routes of all three families. The slug is looked up within the given family, so
  // a slug of another family is not enough, and an unknown one is refused with 404 instead of
  // giving an empty list.
  function bidHistory(params: unknown, family: Family) {
    const user = findUser(db, userIdOf(params));
    const slug = (params as { slug: string }).slug;
    const kind: BetKind = kindBySlug(family, slug) ?? refuse(404, "Unknown bet category");
    // A sangam bid carries open_digits and close_digits, any other bid carries digits; the keys of
    // the other form are absent, not empty. Amounts are stored in paise and leave as rupees.
    return bidsOf(db, user.id, settings.historyRows, kind).map((bet) => ({
      id: bet.id,
      game_name: bet.market_name,
      session: bet.session,
      ...(kind.sangam
        ? { open_digits: bet.open_digits, close_digits: bet.close_digits }
        : { digits: bet.digits }),
      amount: toRupees(bet.amount_paise),
      pana: kind.name,
      time: timeOf(bet.placed_at),
      date: bet.date,
      status: bet.status,
      win_amount: toRupees(bet.win_paise),
    }));
  }

  // Unlike bidHistory, this filters by family alone, so wins of different kinds come in one list
  // and each row has to name its own kind.
  const winningBets = (params: unknown, family: Family) =>
    winsOf(db, findUser(db, userIdOf(params)).id, settings.historyRows, family);

  api.get("/bets/:id/:slug", { config: perUser }, async (request) => ({
    bets: bidHistory(request.params, "main"),
  }));
  // The address spells the family differently from the "desawar" used inside; clients depend on
  // the address as written.
  api.get("/daisawer-bets/:id/:slug", { config: perUser }, async (request) => ({
    bets: bidHistory(request.params, "desawar"),
  }));
  api.get("/starline-bets/:id/:slug", { config: perUser }, async (request) => ({
    bets: bidHistory(request.params, "starline"),
  }));

  /** A win as the main win history writes it; a Starline win is written the same way. */
  const mainWins = (params: unknown, family: "main" | "starline") =>
    winningBets(params, family).map((bet) => ({
      id: bet.id,
      digit: bet.digits || `${bet.open_digits}-${bet.close_digits}`,
      amount: toRupees(bet.amount_paise),
      winning_amount: rupeeText(bet.win_paise),
      game_name: bet.market_name,
      pana: kindName(bet.kind),
      date: bet.date,
      ...drawOf(bet),
      time: timeOf(bet.placed_at),
      type: bet.session,
    }));

  // This address has as many parts as /bets/:id/:slug. Fastify prefers a fixed part to a
  // parameter, so "win-log-history" is not read as a player id, whichever route is registered
  // first. In mainWins a bet with empty digits is written from its two halves, such as "05-127".
  api.get("/bets/win-log-history/:id", { config: perUser }, async (request) => ({
    data: mainWins(request.params, "main"),
  }));
  api.get("/starline-win-histories/:id", { config: perUser }, async (request) => ({
    data: mainWins(request.params, "starline"),
  }));

  // These rows have their own keys: panna_name in place of pana, and one result taken from the
  // stored jodi, since there are no two panas to work it out from. A missing jodi becomes an empty
  // string.
  api.get("/daishwer-win-histories/:id", { config: perUser }, async (request) => ({
    data: winningBets(request.params, "desawar").map((bet) => ({
      game_name: bet.market_name,
      panna_name: kindName(bet.kind),
      type: bet.session,
      digit: bet.digits,
      amount: toRupees(bet.amount_paise),
      winning_amount: rupeeText(bet.win_paise),
      date: bet.date,
      time: timeOf(bet.placed_at),
      result: bet.jodi ?? "",
    })),
  }));
}
