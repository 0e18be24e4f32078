// Placing a bet slip: whether its market takes bets now, and the stake taken from the balance.
import type { Database } from "../storage/db.js";
import { decline } from "./declined.js";
import type { BetKind, Family, Numbers } from "./betKinds.js";
import { dateKey, localIso } from "./calendar.js";
import { debit, recordEntry } from "./ledger.js";
import { beforeDeadline, marketById, playsOn, type Market } from "./marketClock.js";
import { checkPlayLimits } from "./playLimits.js";
import { rateOf } from "./rates.js";
import { drawsKnown } from "./results.js";
import type { Settings } from "./settings.js";
import { payReferralBonus } from "../wallet/referrals.js";

/** The largest bet of every kind, in rupees. */
export const maximumBet = 100_000;
const maximumBetsPerSlip = 200;

/** Which endpoint a slip came to: sangam slips have their own. */
export type SlipDoor = "bets" | "sangam";

/** One bet of a slip: its numbers and points. */
interface SlipBet {
  readonly numbers: Numbers;
  readonly points: number;
}

/** A bet slip as read from its request: the kind and every bet's numbers are known. */
export interface Slip {
  /** `undefined` when the slip names no market id at all. */
  readonly marketId: number | undefined;
  readonly kind: BetKind;
  /** The slip's own total, in rupees. */
  readonly total: number;
  readonly bets: readonly SlipBet[];
}

interface Placement {
  readonly betIds: number[];
  /** The player's balance once the slip is paid. */
  readonly balancePaise: number;
}

function checkKind(kind: BetKind, door: SlipDoor): void {
  if (kind.sangam !== (door === "sangam")) {
    decline("invalid", `${kind.name} bets are not placed at this address`);
  }
}

/** The bet as the slip's row names it: its number, or a sangam's two values. */
const betLabel = ({ digits, openDigits, closeDigits }: Numbers): string =>
  digits !== "" ? digits : `${openDigits}-${closeDigits}`;

/** Points are whole rupees within the limits; a refusal names the bet it is about. */
function checkPoints(points: number, minimum: number, numbers: Numbers): void {
  let reason: string | undefined;
  if (!Number.isInteger(points)) reason = "Points must be a whole number";
  else if (points < minimum) reason = `Minimum bet is ₹${minimum}`;
  else if (points > maximumBet) reason = `Maximum bet is ₹${maximumBet}`;
  if (reason) decline("invalid", `${reason} (bet on ${betLabel(numbers)})`);
}

/** Whether a market takes bets now: off today, closed, past its open time, or open. */
type BettingState = "off today" | "closed" | "after open" | "open";

/**
 * A market's betting state by the clock and by its draws already declared (shown, or still being
 * paid): a session ends at its time or once its draw is known.
 */
export function bettingState(db: Database, market: Market, now: Date): BettingState {
  if (!playsOn(market, now)) return "off today";
  const result = drawsKnown(db, market.id, dateKey(now));
  // A Starline draw is its only session: its pana, once declared, closes it.
  const drawn =
    market.family === "starline"
      ? result.open_pana !== null
      : result.close_pana !== null || result.jodi !== null;
  if (!beforeDeadline(market, "close", now) || drawn) return "closed";
  return !beforeDeadline(market, "open", now) || result.open_pana !== null ? "after open" : "open";
}

/** Declines a slip with a bet whose session has ended; the market's day is read once. */
function checkOpen(
  market: Market,
  kind: BetKind,
  bets: readonly SlipBet[],
  now: Date,
  db: Database,
): void {
  const state = bettingState(db, market, now);
  if (state === "off today") decline("conflict", "Market is off today");
  if (state === "closed") {
    decline(
      "conflict",
      market.family === "starline" ? `${market.name} is closed` : "Market is closed",
    );
  }
  if (state === "after open" && bets.some((bet) => kind.deadline(bet.numbers.session) === "open")) {
    decline("conflict", `${kind.name} is closed after the open time`);
  }
}

/**
 * Places a bet slip: every bet is checked first, in the slip's order, then the debit, the bets,
 * the transaction-history entry and a referral bonus that the stake makes due are written in one
 * transaction, or nothing is.
 */
export function placeSlip(
  db: Database,
  settings: Settings,
  now: Date,
  userId: number,
  family: Family,
  door: SlipDoor,
  slip: Slip,
): Placement {
  const market = slip.marketId === undefined ? undefined : marketById(db, slip.marketId);
  if (!market || market.family !== family) return decline("not-found", "Unknown market");
  const { kind, bets } = slip;
  checkKind(kind, door);
  if (bets.length === 0) decline("invalid", "The bet slip is empty");
  if (bets.length > maximumBetsPerSlip) {
    decline("invalid", `At most ${maximumBetsPerSlip} bets per slip`);
  }
  const { min_amount } = rateOf(db, kind.id);
  for (const bet of bets) checkPoints(bet.points, min_amount, bet.numbers);
  const totalPaise = bets.reduce((sum, bet) => sum + bet.points * 100, 0);
  if (Math.round(slip.total * 100) !== totalPaise) {
    decline("invalid", "Total does not match the bets");
  }
  checkOpen(market, kind, bets, now, db);

  const insert = db.prepare(
    `INSERT INTO bets (user_id, market_id, kind, session, digits, open_digits, close_digits,
       amount_paise, date, placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const at = localIso(now);
  return db.transaction((): Placement => {
    checkPlayLimits(db, userId, now, "stake", totalPaise);
    const balancePaise = debit(db, userId, totalPaise);
    const betIds = bets.map(({ numbers, points }) =>
      Number(
        insert.run(
          userId,
          market.id,
          kind.id,
          numbers.session,
          numbers.digits,
          numbers.openDigits,
          numbers.closeDigits,
          points * 100,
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
    payReferralBonus(db, userId, now, settings);
    return { betIds, balancePaise };
  })();
}
