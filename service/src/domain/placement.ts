import type { Database } from "../db.js";
import { amount, fieldsOf, list, text, type Fields } from "../http/fields.js";
import { refuse } from "../http/refusal.js";
import { debit, recordEntry } from "../wallet/ledger.js";
import { kindNamed, type BetKind, type Family, type Numbers } from "./betKinds.js";
import { dateKey, localIso } from "./calendar.js";
import { beforeDeadline, marketById, playsOn, resultOn, type Market } from "./marketClock.js";
import { rateOf } from "./rates.js";

const maximumBet = 100_000;
const maximumBetsPerSlip = 200;

/** Which endpoint a slip came to: sangam slips have their own. */
export type SlipDoor = "bets" | "sangam";

interface PlacedBet extends Numbers {
  paise: number;
}

function marketOf(db: Database, fields: Fields, family: Family): Market {
  const raw = fields["game_id"];
  const id = typeof raw === "number" ? raw : typeof raw === "string" ? Number(raw) : NaN;
  const market = Number.isSafeInteger(id) ? marketById(db, id) : undefined;
  return market && market.family === family ? market : refuse(400, "Unknown market");
}

function kindOf(fields: Fields, family: Family, door: SlipDoor): BetKind {
  const name = text(fields, "pana");
  const kind = kindNamed(family, name) ?? refuse(400, `Unknown game type ${name}`);
  if (kind.sangam !== (door === "sangam")) {
    refuse(400, `${name} bets are not placed at this address`);
  }
  return kind;
}

/** Refuses a bet whose session has ended, by the clock or because its draw is already known. */
function checkOpen(
  market: Market,
  kind: BetKind,
  session: Numbers["session"],
  now: Date,
  db: Database,
) {
  if (!playsOn(market, now)) refuse(400, "Market is off today");
  const result = resultOn(db, market.id, now);
  const closed =
    !beforeDeadline(market, "close", now) || result.close_pana !== null || result.jodi !== null;
  if (closed) refuse(400, "Market is closed");
  if (kind.deadline(session) === "open") {
    if (!beforeDeadline(market, "open", now) || result.open_pana !== null) {
      refuse(400, `${kind.name} is closed after the open time`);
    }
  }
}

function readBet(raw: unknown, kind: BetKind, minimum: number): PlacedBet {
  const bet = fieldsOf(raw);
  const numbers = kind.read(bet);
  const points = amount(bet, "amount");
  if (points < minimum) refuse(400, `Minimum bet is ₹${minimum}`);
  if (points > maximumBet) refuse(400, `Maximum bet is ₹${maximumBet}`);
  if (!Number.isInteger(points)) refuse(400, "Points must be a whole number");
  return { ...numbers, paise: points * 100 };
}

/**
 * Places a bet slip: every bet is checked first, then the debit, the bets and the
 * transaction-history entry are written in one transaction, or nothing is.
 */
export function placeSlip(
  db: Database,
  now: Date,
  userId: number,
  family: Family,
  door: SlipDoor,
  body: unknown,
): { betIds: number[]; totalPaise: number } {
  const fields = fieldsOf(body);
  const market = marketOf(db, fields, family);
  const kind = kindOf(fields, family, door);
  const { min_amount } = rateOf(db, kind.id);
  const raw = list(fields, "bet");
  if (raw.length === 0) refuse(400, "The bet slip is empty");
  if (raw.length > maximumBetsPerSlip) refuse(400, `At most ${maximumBetsPerSlip} bets per slip`);
  const bets = raw.map((bet) => readBet(bet, kind, min_amount));
  const totalPaise = bets.reduce((sum, bet) => sum + bet.paise, 0);
  if (Math.round(amount(fields, "totalbet") * 100) !== totalPaise) {
    refuse(400, "Total does not match the bets");
  }
  for (const bet of bets) checkOpen(market, kind, bet.session, now, db);

  const insert = db.prepare(
    `INSERT INTO bets (user_id, market_id, kind, session, digits, open_digits, close_digits,
       amount_paise, date, placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const at = localIso(now);
  return db.transaction(() => {
    debit(db, userId, totalPaise);
    const betIds = bets.map((bet) =>
      Number(
        insert.run(
          userId,
          market.id,
          kind.id,
          bet.session,
          bet.digits,
          bet.openDigits,
          bet.closeDigits,
          bet.paise,
          dateKey(now),
          at,
        ).lastInsertRowid,
      ),
    );
    recordEntry(db, {
      userId,
      type: "Withdraw",
      name: `Bet Placed: ${kind.name} (${market.name})`,
      paise: totalPaise,
      status: "Approved",
      at,
    });
    return { betIds, totalPaise };
  })();
}
