import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import { kindById, kindBySlug, type BetKind, type Family } from "../domain/betKinds.js";
import { timeOfDay } from "../domain/calendar.js";
import { rupeeText, toRupees } from "../domain/money.js";
import { singleDigitOf } from "../domain/numbers.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse } from "../http/refusal.js";
import { findUser } from "../users.js";

interface BetRow {
  id: number;
  market_name: string;
  kind: string;
  session: string;
  digits: string;
  open_digits: string;
  close_digits: string;
  amount_paise: number;
  date: string;
  placed_at: string;
  status: string;
  win_paise: number;
  open_pana: string | null;
  close_pana: string | null;
  jodi: string | null;
}

const kindName = (id: string) => kindById(id)?.name ?? id;

const timeOf = (placedAt: string) => timeOfDay(new Date(placedAt));

/** The draw as the main win history writes it: the two panas and the jodi of their digits. */
function drawOf(bet: BetRow) {
  const digit = (pana: string | null) => (pana === null ? "" : singleDigitOf(pana));
  return {
    open: bet.open_pana ?? "",
    close: bet.close_pana ?? "",
    jodi: `${digit(bet.open_pana)}${digit(bet.close_pana)}`,
  };
}

/** Bid and win histories of both families, newest first. */
export function historyRoutes(api: FastifyInstance, { db }: Context): void {
  const betsOf = (userId: number, family: Family, where: string, ...values: unknown[]) =>
    db
      .prepare(
        `SELECT b.*, m.name AS market_name, r.open_pana, r.close_pana, r.jodi
         FROM bets b JOIN markets m ON m.id = b.market_id
         LEFT JOIN results r ON r.market_id = b.market_id AND r.date = b.date
         WHERE b.user_id = ? AND m.family = ? AND ${where}
         ORDER BY b.id DESC`,
      )
      .all(userId, family, ...values) as BetRow[];

  function bidsOf(params: unknown, family: Family) {
    const user = findUser(db, userIdOf(params));
    const slug = (params as { slug: string }).slug;
    const kind: BetKind = kindBySlug(family, slug) ?? refuse(404, "Unknown bet category");
    return betsOf(user.id, family, "b.kind = ?", kind.id).map((bet) => ({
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

  function winsOf(params: unknown, family: Family) {
    const user = findUser(db, userIdOf(params));
    return betsOf(user.id, family, "b.status = 'won'");
  }

  api.get("/bets/:id/:slug", { config: perUser }, async (request) => ({
    bets: bidsOf(request.params, "main"),
  }));
  api.get("/daisawer-bets/:id/:slug", { config: perUser }, async (request) => ({
    bets: bidsOf(request.params, "desawar"),
  }));

  api.get("/bets/win-log-history/:id", { config: perUser }, async (request) => ({
    data: winsOf(request.params, "main").map((bet) => ({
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
    })),
  }));

  api.get("/daishwer-win-histories/:id", { config: perUser }, async (request) => ({
    data: winsOf(request.params, "desawar").map((bet) => ({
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
