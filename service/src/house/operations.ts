// The house's operations and the checks that keep it from a mistake, with no SQL of their own.
import type { Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";
import type { Family } from "../domain/betKinds.js";
import { credit } from "../domain/ledger.js";
import { rupeeAmountText } from "../domain/money.js";
import { marketByName, type Market } from "../domain/marketClock.js";
import { isJodi, isPana } from "../domain/numbers.js";
import { drawsKnown, recordSettlingDraw, resultOn, type Draw } from "../domain/results.js";
import { settle, type Settled } from "../domain/settlement.js";
import { hasHiddenCharacters } from "../platform/hiddenCharacters.js";
import { notify } from "../players/notifications.js";
import { OneTimeCodes } from "../security/oneTimeCodes.js";
import type { Settings } from "../domain/settings.js";
import { userByMobile } from "../players/users.js";
import { fundRequestById, recordDecision, type RequestDirection } from "../wallet/fundRequests.js";
import { payReferralBonus } from "../wallet/referrals.js";

/**
 * The house's own operations, used by the admin command line and by the tests: the checks that
 * keep the house from a mistake, over the domain's records.
 */

/** An operation the house asked for that cannot be done, with the reason it is shown. */
export class HouseError extends Error {}

const houseError = (text: string): never => {
  throw new HouseError(text);
};

export function marketNamed(db: Database, name: string): Market {
  return marketByName(db, name) ?? houseError(`No market is named ${name}`);
}

export interface Draws {
  open?: string;
  close?: string;
  jodi?: string;
}

const drawColumn: Record<keyof Draws, Draw> = {
  open: "open_pana",
  close: "close_pana",
  jodi: "jodi",
};

/** The draws a market of each family makes: a Starline draw's one pana stands as its open. */
const drawsOf: Record<Family, readonly (keyof Draws)[]> = {
  main: ["open", "close"],
  desawar: ["jodi"],
  starline: ["open"],
};

/**
 * Declares a day's draws and settles the bets they decide. The draws are recorded first as
 * settling: from then on they close betting and decide bets, but players see them only once
 * every bet they decide is paid, when the last batch of the settlement shows them. A declaration
 * stopped between batches is finished by declaring again or by the service as it starts. A draw
 * once declared stays: declaring the same value again only settles again (which changes
 * nothing), a different value is refused.
 */
export function declareResult(
  db: Database,
  market: Market,
  date: string,
  draws: Draws,
  now: Date,
): Settled {
  const given = Object.entries(draws).filter(([, value]) => value !== undefined) as [
    keyof Draws,
    string,
  ][];
  if (given.length === 0) houseError("Give --open, --close or --jodi");
  for (const [which, value] of given) {
    const fits = which === "jodi" ? isJodi(value) : isPana(value);
    if (!fits) houseError(`${value} is not a valid ${which === "jodi" ? "jodi" : "pana"}`);
    if (!drawsOf[market.family].includes(which)) {
      houseError(
        `${market.name} takes ${drawsOf[market.family].map((draw) => `--${draw}`).join(" and ")}`,
      );
    }
  }
  // The write lock is taken before the draws are read: a transaction that read first could not
  // wait for another writer.
  db.transaction(() => {
    const known = drawsKnown(db, market.id, date);
    const shown = resultOn(db, market.id, date);
    for (const [which, value] of given) {
      const current = known[drawColumn[which]];
      if (current !== null && current !== value) {
        houseError(`The ${which} result of ${date} is already ${current}`);
      }
      if (shown[drawColumn[which]] === null) {
        recordSettlingDraw(db, market.id, date, drawColumn[which], value);
      }
    }
  }).immediate();
  return settle(db, market, date, now);
}

/**
 * Approves or rejects a pending deposit or withdrawal. A deposit is credited on approval; a
 * withdrawal's amount was held when it was filed and goes back on rejection. Like a declaration,
 * the decision takes the write lock before it reads the request.
 */
export function decideRequest(
  db: Database,
  id: number,
  approve: boolean,
  now: Date,
  settings: Settings,
  /** The house's reason for a rejection, shown to the player. */
  reason?: string,
): void {
  if (reason !== undefined && approve) houseError("A reason is given for a rejection");
  if (reason !== undefined && (reason.trim() === "" || hasHiddenCharacters(reason))) {
    houseError("A reason is plain text of one line");
  }
  db.transaction(() => {
    const request = fundRequestById(db, id) ?? houseError(`No request has the id ${id}`);
    if (request.status !== "Pending") houseError(`Request ${id} is already ${request.status}`);
    recordDecision(
      db,
      request,
      approve ? "Approved" : "Rejected",
      reason?.trim() ?? null,
      localIso(now),
    );
    if (request.direction === "deposit" && approve) {
      credit(db, request.user_id, request.amount_paise);
      payReferralBonus(db, request.user_id, now, settings);
    }
    if (request.direction === "withdrawal" && !approve) {
      credit(db, request.user_id, request.amount_paise);
    }
    const told = decisionNotice(request.direction, approve, request.amount_paise, reason?.trim());
    notify(db, told.title, told.message, now, request.user_id);
  }).immediate();
}

/** What the player is told of the house's decision on their request. */
function decisionNotice(
  direction: RequestDirection,
  approved: boolean,
  paise: number,
  reason: string | undefined,
): { title: string; message: string } {
  const amount = rupeeAmountText(paise);
  const because = reason === undefined ? "." : `: ${reason.replace(/\.$/, "")}.`;
  if (direction === "deposit") {
    return approved
      ? { title: "Deposit approved", message: `Your deposit of ${amount} has been added.` }
      : { title: "Deposit rejected", message: `Your deposit of ${amount} was rejected${because}` };
  }
  return approved
    ? { title: "Withdrawal paid", message: `Your withdrawal of ${amount} has been paid.` }
    : {
        title: "Withdrawal rejected",
        message: `Your withdrawal of ${amount} was rejected${because} The amount is back in your wallet.`,
      };
}

/**
 * Issues a one-time code for a registered number; the house passes it to the player (this
 * service sends no text messages).
 */
export async function issueOneTimeCode(
  db: Database,
  mobileNumber: string,
  now: Date,
  settings: Settings,
): Promise<string> {
  if (!userByMobile(db, mobileNumber)) houseError(`${mobileNumber} is not registered`);
  return new OneTimeCodes(db, settings).issue(mobileNumber, now);
}
