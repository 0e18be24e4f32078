// What a shown draw tells its players: the result and their wins, written as the draw is shown.
import type { Database } from "../storage/db.js";
import { notify } from "../players/notifications.js";
import { kindById } from "./betKinds.js";
import { rupeeAmountText } from "./money.js";
import type { Market } from "./marketClock.js";
import { singleDigitOf } from "./numbers.js";
import type { DayResult, Draw } from "./results.js";

/** A player with more winning bids than this in one session is told of them in one sum. */
const winsToldOneByOne = 5;

/** A day's results as the home page's card writes them: "123-6", then "123-68-459"; a jodi. */
export function resultText(market: Market, result: DayResult): string {
  if (market.family === "desawar") return result.jodi ?? "";
  if (result.open_pana === null) return "";
  const open = `${result.open_pana}-${singleDigitOf(result.open_pana)}`;
  if (result.close_pana === null) return open;
  return `${open}${singleDigitOf(result.close_pana)}-${result.close_pana}`;
}

/** How a session reads in a notice; a Gali Desawar or Starline draw has no session to name. */
const sessionName = (market: Market, session: string): string =>
  market.family === "main" && (session === "open" || session === "close")
    ? ` ${session === "open" ? "Open" : "Close"}`
    : "";

interface Win {
  user_id: number;
  id: number;
  kind: string;
  session: string;
  digits: string;
  open_digits: string;
  close_digits: string;
  amount_paise: number;
  win_paise: number;
}

/**
 * Tells the players of the draws a day's results have just shown: every player with a bet in a
 * shown session gets its result, and every winner not yet told gets "You won": one notice a
 * winning bid, or one sum a session past a few. Runs in the transaction that shows the draws, so
 * the notices appear with the result and never before it.
 */
export function tellShownDraws(
  db: Database,
  market: Market,
  date: string,
  shown: readonly Draw[],
  result: DayResult,
  now: Date,
): void {
  if (shown.length === 0) return;
  const text = resultText(market, result);
  const sessions: string[] =
    market.family === "main"
      ? shown.filter((draw) => draw !== "jodi").map((draw) => draw.replace("_pana", ""))
      : [""];
  for (const session of sessions) {
    const players = db
      .prepare(
        `SELECT DISTINCT user_id FROM bets WHERE market_id = ? AND date = ?
         AND (? = '' OR session = ?)`,
      )
      .pluck()
      .all(market.id, date, session, session) as number[];
    const title = `Result: ${market.name}${session === "" ? "" : sessionName(market, session)}`;
    for (const userId of players) notify(db, title, text, now, userId);
  }
  tellWins(db, market, date, now);
}

/** Every win of the day not yet told, told once. */
function tellWins(db: Database, market: Market, date: string, now: Date): void {
  const wins = db
    .prepare(
      `SELECT user_id, id, kind, session, digits, open_digits, close_digits, amount_paise, win_paise
       FROM bets WHERE market_id = ? AND date = ? AND status = 'won' AND told = 0
       ORDER BY user_id, session, id`,
    )
    .all(market.id, date) as Win[];
  const bySession = new Map<string, Win[]>();
  for (const win of wins) {
    const key = `${win.user_id}|${win.session}`;
    const group = bySession.get(key);
    if (group) group.push(win);
    else bySession.set(key, [win]);
  }
  for (const group of bySession.values()) {
    const { user_id: userId, session } = group[0]!;
    const where = `${market.name}${sessionName(market, session)}`;
    if (group.length > winsToldOneByOne) {
      const sum = group.reduce((total, win) => total + win.win_paise, 0);
      const staked = group.reduce((total, win) => total + win.amount_paise, 0);
      notify(
        db,
        `You won ${rupeeAmountText(sum)}`,
        `${where}: ${group.length} bids of ${rupeeAmountText(staked)} won ${rupeeAmountText(sum)}`,
        now,
        userId,
      );
      continue;
    }
    for (const win of group) {
      const kind = kindById(win.kind)?.name ?? win.kind;
      const digits = win.digits || `${win.open_digits}-${win.close_digits}`;
      notify(
        db,
        `You won ${rupeeAmountText(win.win_paise)}`,
        `${where}, ${kind} ${digits}: ${rupeeAmountText(win.amount_paise)} won ${rupeeAmountText(win.win_paise)}`,
        now,
        userId,
      );
    }
  }
  db.prepare(
    "UPDATE bets SET told = 1 WHERE market_id = ? AND date = ? AND status = 'won' AND told = 0",
  ).run(market.id, date);
}
