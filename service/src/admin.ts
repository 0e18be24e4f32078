/*
 * Carries out one house command per process against the service's database and prints the outcome.
 * The arguments, the current moment and the day are worked out once as the module loads, and the
 * functions below share them. The run function then checks the date, opens the database,
 * dispatches on the command word and closes the database whichever way the command ends. Refusals
 * are thrown as HouseError and reach the handler at the bottom, which prints the message and sets
 * a failing exit status.
 */
import { parseArgs } from "node:util";

import { visible } from "./hiddenCharacters.js";
import { openDatabase } from "./db.js";
import { dateKey, formatMinute } from "./domain/calendar.js";
import { toRupees } from "./domain/money.js";
import { clockFromEnvironment, databaseFile } from "./environment.js";
import {
  decideRequest,
  declareResult,
  HouseError,
  issueOneTimeCode,
  type Draws,
  marketNamed,
} from "./house.js";
import { allMarkets, drawMinute, type Market } from "./domain/marketClock.js";
import { notify } from "./notifications.js";
import { momentText, playLimitsRecord } from "./domain/playLimits.js";
import { settle } from "./domain/settlement.js";
import { RecoveryCodes } from "./security/recoveryCodes.js";
import { defaultSettings } from "./settings.js";
import { localOutbox, textsSentTo } from "./textMessages.js";
import { userByMobile } from "./users.js";
import { pendingRequests } from "./wallet/fundRequests.js";

/**
 * Printed for --help and also when no command is given; both end with status 0.
 */
const help = `The house's command line for the local Velzora service.

Usage: npm run admin -- <command> [options]

  markets                                   list the markets and their times
  result <market> [--open PANA] [--close PANA] [--jodi JODI] [--date YYYY-MM-DD]
                                            declare draws (main: panas; Gali Desawar: a jodi),
                                            each no earlier than its time, and settle the bets
                                            they decide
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
TZ=Asia/Kolkata, to change them). Mobile numbers are written +91 followed by ten digits.`;

/**
 * parseArgs is strict by default, so an unknown option throws here, before run and its error
 * handler come into play. Every option is accepted with every command, and a command ignores those
 * it does not read.
 */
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

/**
 * Further positionals are dropped, so a market name with a space must be quoted: unquoted, velzora
 * day would leave just velzora as the argument.
 */
const [command, argument] = positionals;
/**
 * Read once, so the default day, the check for early draws and the stored times of one run agree.
 */
const now = clockFromEnvironment().now();
const date = values.date ?? dateKey(now);

/**
 * An empty string counts as missing too, so --title "" is refused like an absent title.
 */
function required(value: string | undefined, what: string): string {
  if (!value) throw new HouseError(`Missing ${what}; see --help`);
  return value;
}

function requestId(): number {
  // Number turns a word into NaN, which fails the integer test, as 1.5 does. Whether such a
  // request exists is not checked here.
  const id = Number(required(argument, "request id"));
  if (!Number.isSafeInteger(id)) throw new HouseError("A request id is a number");
  return id;
}

/** "3 h 05 min", "2 d 4 h": how long a request has waited for the house. */
function waited(since: string): string {
  // Times are stored without a zone and read as local. From 13:55 to 16:00 is 125 minutes; a time
  // ahead of the clock counts as 0.
  const minutes = Math.max(0, Math.floor((now.getTime() - new Date(since).getTime()) / 60_000));
  // 3125 minutes give 2 days, and 52 whole hours less those two days leave 4, shown as "2 d 4 h";
  // minutes are dropped once a day has passed.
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
 * An option that was not given stays undefined, which is how the check below tells which draws to
 * look at.
 */
const drawsGiven = () => ({ open: values.open, close: values.close, jodi: values.jodi });

/**
 * A draw is made at its session's time and not before: players may still be betting on it. The
 * day and its times are the service machine's local ones.
 */
function refuseEarlyDraws(market: Market, draws: Draws): void {
  // Relies on run having checked the YYYY-MM-DD form already; Number drops the leading zeros.
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  // All the given draws are checked before anything is declared, so one early draw refuses the
  // whole command and none of them is recorded.
  for (const draw of ["open", "close", "jodi"] as const) {
    if (draws[draw] === undefined) continue;
    const minute = drawMinute(market, draw);
    // The minute of the day goes in as minutes past hour 0, and Date carries it over: 1230 becomes
    // 20:30. A draw declared exactly at its minute is accepted.
    if (now < new Date(year, month - 1, day, 0, minute)) {
      throw new HouseError(
        `The ${draw} result of ${market.name} for ${date} is drawn at ${formatMinute(minute)}; ` +
          "it cannot be declared before then",
      );
    }
  }
}

async function run(): Promise<void> {
  // Handled before the database is opened, so asking for help creates no file.
  if (values.help || !command) {
    console.log(help);
    return;
  }
  // Checks the form before date is split into numbers or used as a key for results.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HouseError("--date is written YYYY-MM-DD");
  // A command line blocks no one else while it waits for the service to finish a write.
  const db = openDatabase(databaseFile(), 5000);
  try {
    switch (command) {
      case "markets":
        for (const market of allMarkets(db)) {
          // A market without an open time leaves this part of its line empty.
          const open =
            market.open_minute === null ? "" : `open ${formatMinute(market.open_minute)}, `;
          // A Gali Desawar market closes for bets some time before its jodi is drawn.
          const result =
            market.result_minute === null ? "" : `, result ${formatMinute(market.result_minute)}`;
          console.log(
            visible(
              `${market.name} (${market.family}): ${open}close ${formatMinute(market.close_minute)}${result}, days ${market.play_days}`,
            ),
          );
        }
        return;
      case "result":
      case "settle": {
        const market = marketNamed(db, required(argument, "market name"));
        // Only a declaration is held to the draw times; settling again declares nothing.
        if (command === "result") refuseEarlyDraws(market, drawsGiven());
        // Both calls give the same counts and paid sum, so one line of output serves either
        // command.
        const settled =
          command === "result"
            ? declareResult(db, market, date, drawsGiven(), now)
            : settle(db, market, date, now);
        console.log(
          visible(
            `${market.name} ${date}: ${settled.won} won (₹${toRupees(settled.paidPaise)} paid), ${settled.lost} lost`,
          ),
        );
        return;
      }
      case "requests":
        for (const request of pendingRequests(db)) {
          // Payment details are the player's own words: shown, never obeyed by the terminal.
          console.log(
            visible(
              `#${request.id} ${request.direction} ₹${toRupees(request.amount_paise)} ${request.mobile_number} ` +
                `${request.method} ${request.reference ?? ""} ${request.details} ${request.created_at} ` +
                `waiting ${waited(request.created_at)}`,
            ),
          );
        }
        return;
      case "approve":
      case "reject":
        // Approving and rejecting differ just in the boolean. A refusal throws, so the
        // confirmation below is printed only after the decision went through.
        decideRequest(db, requestId(), command === "approve", now, defaultSettings, values.reason);
        console.log(`Request ${argument} ${command === "approve" ? "approved" : "rejected"}`);
        return;
      case "limits": {
        const player = userByMobile(db, required(argument, "mobile number"));
        if (!player) throw new HouseError(`${argument} is not registered`);
        for (const line of limitLines(playLimitsRecord(db, player.id, now))) console.log(line);
        return;
      }
      case "notify": {
        const to = values.to ? userByMobile(db, values.to) : undefined;
        // Without this check an unknown number would leave the recipient undefined, which below
        // means every player.
        if (values.to && !to) throw new HouseError(`${values.to} is not registered`);
        notify(
          db,
          required(values.title, "--title"),
          required(values.message, "--message"),
          now,
          to?.id,
        );
        console.log(to ? `Sent to ${values.to}` : "Sent to every player");
        return;
      }
      case "otp": {
        // Awaited inside the try, so the database stays open until the code has been issued.
        const code = await issueOneTimeCode(
          db,
          required(argument, "mobile number"),
          now,
          defaultSettings,
        );
        // The lifetime is held in milliseconds; 300,000 would print as 5 minutes.
        console.log(
          `One-time code for ${argument}: ${code} (valid ${defaultSettings.oneTimeCodeLifetimeMs / 60_000} minutes)`,
        );
        return;
      }
      case "sms": {
        const given = required(argument, "mobile number");
        // Ten bare digits get the +91 prefix under which texts are stored; anything else is looked
        // up as typed.
        const mobileNumber = /^[0-9]{10}$/.test(given) ? `+91${given}` : given;
        // Texts whose codes have run out leave the outbox first.
        new RecoveryCodes(db, localOutbox(db), defaultSettings).endExpired(now.getTime());
        const texts = textsSentTo(db, mobileNumber);
        // No return is needed after this message, since the loop below has nothing to go through.
        if (texts.length === 0) console.log(visible(`No text messages for ${mobileNumber}`));
        for (const sent of texts) {
          console.log(visible(`${sent.sent_at.replace("T", " ")} ${sent.text}`));
        }
        return;
      }
      default:
        throw new HouseError(`Unknown command ${command}; see --help`);
    }
  } finally {
    // Runs after each return and each throw in the switch.
    db.close();
  }
}

// A refusal prints just its message, while an unexpected error is printed whole, stack included,
// to help find its cause.
run().catch((error: unknown) => {
  console.error(error instanceof HouseError ? error.message : error);
  // Setting the code instead of calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = 1;
});
