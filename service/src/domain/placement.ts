import type { Database } from "../db.js";
import { debitIfCovered, INSUFFICIENT_BALANCE, recordEntry } from "../wallet/ledger.js";
import type { BetKind, Family, Numbers } from "./betKinds.js";
import { dateKey, localIso } from "./calendar.js";
import { beforeDeadline, marketById, playsOn, resultOn, type Market } from "./marketClock.js";
import { playLimitRefusal } from "./playLimits.js";
import { rateOf } from "./rates.js";

const maximumBet = 100_000;
const maximumBetsPerSlip = 200;

/** Which endpoint a slip came to: sangam slips have their own. */
export type SlipDoor = "bets" | "sangam";

/** A bet slip as read from its request: the kind and every bet's numbers are known. */
export interface Slip {
  /** `undefined` when the slip names no market id at all. */
  readonly marketId: number | undefined;
  readonly kind: BetKind;
  /** The slip's own total, in rupees. */
  readonly total: number;
  readonly bets: readonly { readonly numbers: Numbers; readonly points: number }[];
}

export type Placement =
  | { readonly kind: "placed"; readonly betIds: number[]; readonly totalPaise: number }
  /** Why the slip cannot be placed, in the words the player is shown. */
  | { readonly kind: "refused"; readonly reason: string };

/** The reason a slip cannot be placed, or `undefined`. */
type Check = string | undefined;

function checkKind(kind: BetKind, door: SlipDoor): Check {
  return kind.sangam === (door === "sangam")
    ? undefined
    : `${kind.name} bets are not placed at this address`;
}

/** The bet as the slip's row names it: its number, or a sangam's two values. */
const betLabel = ({ digits, openDigits, closeDigits }: Numbers): string =>
  digits !== "" ? digits : `${openDigits}-${closeDigits}`;

/** Points are whole rupees within the limits; a refusal names the bet it is about. */
function checkPoints(points: number, minimum: number, numbers: Numbers): Check {
  let reason: Check;
  if (!Number.isInteger(points)) reason = "Points must be a whole number";
  else if (points < minimum) reason = `Minimum bet is ₹${minimum}`;
  else if (points > maximumBet) reason = `Maximum bet is ₹${maximumBet}`;
  return reason && `${reason} (bet on ${betLabel(numbers)})`;
}

/** A bet whose session has ended, by the clock or because its draw is already known. */
function checkOpen(
  market: Market,
  kind: BetKind,
  session: Numbers["session"],
  now: Date,
  db: Database,
): Check {
  if (!playsOn(market, now)) return "Market is off today";
  const result = resultOn(db, market.id, now);
  const closed =
    !beforeDeadline(market, "close", now) || result.close_pana !== null || result.jodi !== null;
  if (closed) return "Market is closed";
  if (kind.deadline(session) === "open") {
    if (!beforeDeadline(market, "open", now) || result.open_pana !== null) {
      return `${kind.name} is closed after the open time`;
    }
  }
  return undefined;
}

/** The first reason among the bets, in their order. */
function firstOf<T>(items: readonly T[], check: (item: T) => Check): Check {
  for (const item of items) {
    const reason = check(item);
    if (reason !== undefined) return reason;
  }
  return undefined;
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
  slip: Slip,
): Placement {
  const refused = (reason: string): Placement => ({ kind: "refused", reason });
  const market = slip.marketId === undefined ? undefined : marketById(db, slip.marketId);
  if (!market || market.family !== family) return refused("Unknown market");
  const { kind, bets } = slip;
  const wrongKind = checkKind(kind, door);
  if (wrongKind) return refused(wrongKind);
  if (bets.length === 0) return refused("The bet slip is empty");
  if (bets.length > maximumBetsPerSlip)
    return refused(`At most ${maximumBetsPerSlip} bets per slip`);
  const { min_amount } = rateOf(db, kind.id);
  const badPoints = firstOf(bets, (bet) => checkPoints(bet.points, min_amount, bet.numbers));
  if (badPoints) return refused(badPoints);
  const totalPaise = bets.reduce((sum, bet) => sum + bet.points * 100, 0);
  if (Math.round(slip.total * 100) !== totalPaise) return refused("Total does not match the bets");
  const closed = firstOf(bets, (bet) => checkOpen(market, kind, bet.numbers.session, now, db));
  if (closed) return refused(closed);

  const insert = db.prepare(
    `INSERT INTO bets (user_id, market_id, kind, session, digits, open_digits, close_digits,
       amount_paise, date, placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const at = localIso(now);
  return db.transaction((): Placement => {
    const limited = playLimitRefusal(db, userId, now, "stake", totalPaise);
    if (limited) return refused(limited);
    if (!debitIfCovered(db, userId, totalPaise)) return refused(INSUFFICIENT_BALANCE);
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
    return { kind: "placed", betIds, totalPaise };
  })();
}
