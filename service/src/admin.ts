// The house's command line: results, fund requests, notices, codes, markets and sent texts.
import { parseArgs } from "node:util";

// First of the service's own modules: it sets the time zone every moment is read in.
import "./platform/timeZone.js";
import { isBusyDatabase, isDiskFull } from "./platform/busy.js";
import { visible } from "./platform/hiddenCharacters.js";
import { openDatabase, type Database } from "./storage/db.js";
import { dateKey, formatMinute } from "./domain/calendar.js";
import { toRupees } from "./domain/money.js";
import { databaseFile, houseClock } from "./platform/environment.js";
import {
  decideRequest,
  declareResult,
  HouseError,
  issueOneTimeCode,
  type Draws,
  marketNamed,
} from "./house/operations.js";
import { resultText } from "./domain/drawNotices.js";
import { allMarkets, drawMinute, type Market } from "./domain/marketClock.js";
import { bettingState } from "./domain/placement.js";
import { resultOn } from "./domain/results.js";
import { notify } from "./players/notifications.js";
import { momentText, playLimitsRecord } from "./domain/playLimits.js";
import { settle } from "./domain/settlement.js";
import { RecoveryCodes } from "./security/recoveryCodes.js";
import { defaultSettings } from "./domain/settings.js";
import { localOutbox, textsSentTo } from "./platform/textMessages.js";
import { userByMobile } from "./players/users.js";
import { fundRequestById, lookalikesOf, pendingRequests } from "./wallet/fundRequests.js";

/**
 * Printed for --help and also when no command is given; both end with status 0.
 */
const help = `The house's command line for the local Velzora service.

Usage: npm run admin -- <command> [options]

  markets                                   list the markets and their times
  result <market> [--open PANA] [--close PANA] [--jodi JODI] [--date YYYY-MM-DD]
                                            declare draws (main: panas; Gali Desawar: a jodi),
                                            each no earlier than its time, together with the
                                            settlement of the bets they decide
  starline-result <draw> <pana> [--date YYYY-MM-DD]
                                            declare a Starline draw ("10:00 AM" or
                                            "STARLINE 10:00 AM") no earlier than its time,
                                            together with the settlement of its bets
  settle <market> [--date YYYY-MM-DD]       settle again (changes nothing once settled)
  requests                                  list pending deposits and withdrawals, with how
                                            long each has waited
  approve <request id>                      approve a pending deposit or withdrawal
  reject <request id> [--reason TEXT]       reject it (a withdrawal's held amount goes back);
                                            the player sees the reason
  limits <mobile>                           show a player's play limits
  notify --title TEXT --message TEXT [--to MOBILE]
                                            send a notification to one player or to all
  otp <mobile>                              issue a one-time code for a player's number
  sms <mobile>                              print the text messages sent to a number (recovery
                                            codes still valid), newest last

The database is VELZORA_DB (default service/.data/velzora.sqlite); the day is today by the
clock, or by VELZORA_NOW when set. Times of day are this machine's local ones (set TZ, such as
TZ=Asia/Kolkata, to change them). Mobile numbers are written +91 followed by ten digits.

A command that writes waits for the service to finish its own write, for up to
VELZORA_HOUSE_WAIT_MS milliseconds (default 5000); when it still cannot write, it says in one
line what it did not do, and nothing of it is done.`;

/** The command line as given, read where a bad option can be answered with one plain line. */
function commandLine() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      open: { type: "string" },
      close: { type: "string" },
      jodi: { type: "string" },
      date: { type: "string" },
      title: { type: "string" },
      message: { type: "string" },
      to: { type: "string" },
      reason: { type: "string" },
      help: { type: "boolean", short: "h" },
    },
  });
  const [command, argument, second] = positionals;
  return { values, command, argument, second };
}

/** The command line as given, with the moment it runs at and the day it is about. */
type CommandLine = ReturnType<typeof commandLine> & { now: Date; date: string };

/**
 * An empty string counts as missing too, so --title "" is refused like an absent title.
 */
function required(value: string | undefined, what: string): string {
  if (!value) throw new HouseError(`Missing ${what}; see --help`);
  return value;
}

/** A player's number as the house types it: ten digits, or +91 and ten digits. */
function mobileNumberOf(given: string | undefined, what = "mobile number"): string {
  const typed = required(given, what).replace(/\s+/g, "");
  return /^[0-9]{10}$/.test(typed) ? `+91${typed}` : typed;
}

function requestId(argument: string | undefined): number {
  const id = Number(required(argument, "request id"));
  if (!Number.isSafeInteger(id)) throw new HouseError("A request id is a number");
  return id;
}

/**
 * How long a command waits for the write lock while the service writes (VELZORA_HOUSE_WAIT_MS).
 * The service's own writes are short; the house, unlike a player, can wait for them.
 */
function houseWaitMs(): number {
  const setting = process.env.VELZORA_HOUSE_WAIT_MS;
  if (setting === undefined || setting === "") return 5000;
  const ms = Number(setting);
  if (!Number.isSafeInteger(ms) || ms < 0) {
    throw new HouseError("VELZORA_HOUSE_WAIT_MS is a whole number of milliseconds");
  }
  return ms;
}

/** Why a command failed, in the words its one line ends with. */
function cause(error: unknown): string {
  if (isBusyDatabase(error)) return "the service is busy. Try again.";
  if (isDiskFull(error)) return "the disk is full.";
  return error instanceof Error ? error.message : String(error);
}

/** "3 h 05 min", "2 d 4 h": how long a request has waited for the house. */
function waited(since: string, now: Date): string {
  const minutes = Math.max(0, Math.floor((now.getTime() - new Date(since).getTime()) / 60_000));
  const [days, hours] = [Math.floor(minutes / 1440), Math.floor(minutes / 60) % 24];
  if (days > 0) return `${days} d ${hours} h`;
  return hours > 0 ? `${hours} h ${String(minutes % 60).padStart(2, "0")} min` : `${minutes} min`;
}

/** A player's limits, one line each. */
function limitLines(record: ReturnType<typeof playLimitsRecord>): string[] {
  // Null means no limit. The amounts are already in rupees here, unlike the paise that other
  // commands convert.
  const rupees = (value: number | null) => (value === null ? "none" : `₹${value}`);
  const lines = [
    `daily deposit limit ${rupees(record.daily_deposit_limit)} (₹${record.today.deposited} today)`,
    `daily stake limit ${rupees(record.daily_stake_limit)} (₹${record.today.staked} today)`,
    `reminder ${record.reminder_minutes === null ? "off" : `every ${record.reminder_minutes} min`}`,
    `break ${record.break_until === null ? "none" : `until ${momentText(record.break_until)}`}`,
    `self-exclusion ${
      record.self_excluded_permanently
        ? "permanent"
        : record.self_exclusion_until === null
          ? "none"
          : `until ${momentText(record.self_exclusion_until)}`
    }`,
  ];
  // These changes are not in force yet, which is why the lines above still show the old limits.
  for (const change of record.pending) {
    lines.push(
      `waiting: ${change.limit.replace(/_/g, " ")} ${rupees(change.value)} from ${momentText(change.from)}`,
    );
  }
  return lines;
}

/**
 * A draw is made at its session's time and not before: players may still be betting on it. The
 * day and its times are the service machine's local ones.
 */
function refuseEarlyDraws({ now, date }: CommandLine, market: Market, draws: Draws): void {
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  for (const draw of ["open", "close", "jodi"] as const) {
    if (draws[draw] === undefined) continue;
    const minute = drawMinute(market, draw);
    if (now < new Date(year, month - 1, day, 0, minute)) {
      throw new HouseError(
        `The ${draw} result of ${market.name} for ${date} is drawn at ${formatMinute(minute)}; ` +
          "it cannot be declared before then",
      );
    }
  }
}

/** A Starline draw by its name or by its time alone ("10:00 AM"). */
function starlineDrawNamed(db: Database, given: string): Market {
  const market = marketNamed(db, /^starline\b/i.test(given.trim()) ? given : `STARLINE ${given}`);
  if (market.family !== "starline") throw new HouseError(`${market.name} is not a Starline draw`);
  return market;
}

/** Whether a market takes bets now, in the house's words. */
function marketState(db: Database, market: Market, now: Date): string {
  const state = bettingState(db, market, now);
  if (state === "open") return "running";
  // Only a main market has an open session to be past.
  if (state === "after open")
    return market.open_minute === null ? "running" : "running, close session only";
  return state;
}

/** Today's shown draws as the home page writes them ("123-6", "123-68-459", a jodi). */
const todaysResult = (db: Database, market: Market, now: Date): string =>
  resultText(market, resultOn(db, market.id, dateKey(now))) || "no result yet";

/** A command ready to run, and what its one line of failure says was not done. */
interface Command {
  undone: string;
  run(): void | Promise<void>;
}

/**
 * The command the line names, its arguments checked. Every write takes the write lock before it
 * reads anything (the domain's transactions are begun IMMEDIATE), so it waits its turn behind
 * the service's writes for up to the house's wait instead of failing at once.
 */
function commandOf(db: Database, line: CommandLine): Command {
  const { values, command, argument, now, date } = line;
  switch (command) {
    case "markets":
      return {
        undone: "The markets were not listed",
        run() {
          for (const market of allMarkets(db)) {
            const open =
              market.open_minute === null ? "" : `open ${formatMinute(market.open_minute)}, `;
            // A Gali Desawar market closes for bets some time before its jodi is drawn.
            const result =
              market.result_minute === null ? "" : `, result ${formatMinute(market.result_minute)}`;
            console.log(
              visible(
                `${market.name} (${market.family}): ${open}close ${formatMinute(market.close_minute)}${result}, days ${market.play_days}` +
                  ` · now ${marketState(db, market, now)} · today ${todaysResult(db, market, now)}`,
              ),
            );
          }
        },
      };
    case "result":
    case "starline-result":
    case "settle": {
      const starline = command === "starline-result";
      const market = starline
        ? starlineDrawNamed(db, required(argument, "Starline draw"))
        : marketNamed(db, required(argument, "market name"));
      const draws = starline
        ? { open: required(line.second, "pana") }
        : { open: values.open, close: values.close, jodi: values.jodi };
      if (command !== "settle") refuseEarlyDraws(line, market, draws);
      return {
        undone:
          command !== "settle"
            ? `The result of ${market.name} for ${date} was not declared`
            : `The bets of ${market.name} for ${date} were not settled`,
        run() {
          const settled =
            command !== "settle"
              ? declareResult(db, market, date, draws, now)
              : settle(db, market, date, now);
          console.log(
            visible(
              `${market.name} ${date}: ${settled.won} won (₹${toRupees(settled.paidPaise)} paid), ${settled.lost} lost`,
            ),
          );
        },
      };
    }
    case "requests":
      return {
        undone: "The pending requests were not listed",
        run() {
          const pending = pendingRequests(db);
          if (pending.length === 0) console.log("No pending requests.");
          for (const request of pending) {
            // Payment details are the player's own words: shown, never obeyed by the terminal.
            console.log(
              visible(
                `#${request.id} ${request.direction} ₹${toRupees(request.amount_paise)} ${request.mobile_number} ` +
                  `${request.method} ${request.reference ?? ""} ${request.details} ${request.created_at} ` +
                  `waiting ${waited(request.created_at, now)}`,
              ),
            );
            // A second claim on one payment shows before it is approved.
            for (const other of lookalikesOf(db, request)) {
              console.log(
                `  ! same ${other.same} as #${other.id} (${other.mobile_number}, ${other.status})`,
              );
            }
          }
        },
      };
    case "approve":
    case "reject": {
      const id = requestId(argument);
      const approve = command === "approve";
      const direction = fundRequestById(db, id)?.direction;
      const named = direction === undefined ? "Request" : capitalised(direction);
      return {
        undone: `${named} ${id} was not ${approve ? "approved" : "rejected"}`,
        run() {
          decideRequest(db, id, approve, now, defaultSettings, values.reason);
          console.log(`Request ${id} ${approve ? "approved" : "rejected"}`);
        },
      };
    }
    case "limits": {
      const mobileNumber = mobileNumberOf(argument);
      return {
        undone: `The play limits of ${mobileNumber} were not shown`,
        run() {
          const player = userByMobile(db, mobileNumber);
          if (!player) throw new HouseError(`${mobileNumber} is not registered`);
          for (const limits of limitLines(playLimitsRecord(db, player.id, now))) {
            console.log(limits);
          }
        },
      };
    }
    case "notify": {
      const title = required(values.title, "--title");
      const message = required(values.message, "--message");
      const toNumber = values.to === undefined ? undefined : mobileNumberOf(values.to, "--to");
      return {
        undone: "The notification was not sent",
        run() {
          const to = toNumber === undefined ? undefined : userByMobile(db, toNumber);
          if (toNumber !== undefined && !to) throw new HouseError(`${toNumber} is not registered`);
          notify(db, title, message, now, to?.id);
          console.log(to ? `Sent to ${toNumber}` : "Sent to every player");
        },
      };
    }
    case "otp": {
      const mobileNumber = mobileNumberOf(argument);
      return {
        undone: `No one-time code was issued for ${mobileNumber}`,
        async run() {
          // The code is hashed first; its one insert then waits for the lock like a transaction.
          const code = await issueOneTimeCode(db, mobileNumber, now, defaultSettings);
          console.log(
            `One-time code for ${mobileNumber}: ${code} (valid ${defaultSettings.oneTimeCodeLifetimeMs / 60_000} minutes)`,
          );
        },
      };
    }
    case "sms": {
      const mobileNumber = mobileNumberOf(argument);
      return {
        undone: `The text messages sent to ${mobileNumber} were not listed`,
        run() {
          // Texts whose codes have run out leave the outbox first.
          const codes = new RecoveryCodes(db, localOutbox(db), defaultSettings);
          db.transaction(() => codes.endExpired(now.getTime())).immediate();
          const texts = textsSentTo(db, mobileNumber);
          if (texts.length === 0) console.log(visible(`No text messages for ${mobileNumber}`));
          for (const sent of texts) {
            console.log(visible(`${sent.sent_at.replace("T", " ")} ${sent.text}`));
          }
        },
      };
    }
    default:
      throw new HouseError(`Unknown command ${command}; see --help`);
  }
}

const capitalised = (text: string) => `${text[0]!.toUpperCase()}${text.slice(1)}`;

async function run(): Promise<void> {
  const line = commandLine();
  if (line.values.help || !line.command) {
    console.log(help);
    return;
  }
  const db = openDatabase(databaseFile(), houseWaitMs());
  try {
    // The house runs on the service's clock: a service started with its clock moved recorded it.
    const now = houseClock(db).now();
    const date = line.values.date ?? dateKey(now);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HouseError("--date is written YYYY-MM-DD");
    const command = commandOf(db, { ...line, now, date });
    try {
      await command.run();
    } catch (error) {
      throw error instanceof HouseError
        ? error
        : new HouseError(`${command.undone}: ${cause(error)}`);
    }
  } finally {
    db.close();
  }
}

// A reader that stops reading (`| head`) has seen what it wanted: no more to say.
process.stdout.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code === "EPIPE") process.exit(process.exitCode ?? 0);
  throw error;
});

// The house reads one plain line for every failure, never a stack trace.
run().catch((error: unknown) => {
  console.error(
    visible(error instanceof HouseError ? error.message : `Nothing was done: ${cause(error)}`),
  );
  process.exitCode = 1;
});
