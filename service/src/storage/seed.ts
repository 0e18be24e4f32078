// The demo data of a fresh database: markets, rates, the house's contact and the demo player.
import { createHash, randomBytes } from "node:crypto";

import type { Database } from "./db.js";
import { addDays, dateKey, localIso, minuteOfDay } from "../domain/calendar.js";
import { allMarkets, drawMinute, type Market } from "../domain/marketClock.js";
import { placeSlip } from "../domain/placement.js";
import { addStarlineDraws, starlineRates } from "../domain/starline.js";
import { readSlip } from "../http/slip.js";
import { panasOf, singleDigitOf } from "../domain/numbers.js";
import { decideRequest, declareResult, type Draws } from "../house/operations.js";
import { hashSecret } from "../security/secrets.js";
import { defaultSettings } from "../domain/settings.js";
import { notify } from "../players/notifications.js";
import { addUser, findUser, markVerified } from "../players/users.js";
import { fileRequest } from "../wallet/fundRequests.js";

/** The demo login; demo data, printed by the main job. */
export const demoPlayer = {
  username: "Demo Player",
  mobileNumber: "+919876543210",
  password: "velzora123",
  mpin: "1234",
  startingBalance: 10_000,
};

const every = "1111111";
/** Sunday first, as Date.getDay() counts. */
const mondayToSaturday = "0111111";
const mondayToFriday = "0111110";
const sundayOnly = "1000000";

const hm = (hour: number, minute: number) => hour * 60 + minute;

/** Main markets spread over the day, so that at any hour some run and some are closed. */
const mainMarkets: [string, number, number, string][] = [
  ["NIGHT OWL", hm(0, 30), hm(1, 30), every],
  ["MORNING STAR", hm(9, 30), hm(10, 30), every],
  ["DIAMOND DAY", hm(11, 30), hm(12, 30), mondayToSaturday],
  ["VELZORA DAY", hm(13, 30), hm(15, 30), every],
  ["SUNDAY SPECIAL", hm(14, 0), hm(17, 0), sundayOnly],
  ["SILVER CITY", hm(16, 0), hm(18, 0), mondayToFriday],
  ["GOLDEN NIGHT", hm(20, 30), hm(22, 30), every],
  ["MIDNIGHT RAJA", hm(22, 0), hm(23, 59), every],
];

const desawarMarkets: [string, number, number, string][] = [
  ["RAJ GALI", hm(11, 0), hm(11, 30), every],
  ["SUNDAY GALI", hm(15, 0), hm(15, 30), sundayOnly],
  ["NAGAR DESAWAR", hm(16, 30), hm(17, 0), every],
  ["SHAM BAZAR", hm(19, 30), hm(20, 0), mondayToSaturday],
  ["RAAT DESAWAR", hm(23, 30), hm(23, 50), every],
];

/**
 * Payout per ten points and the smallest bet, per kind. Each keeps the house an edge over the
 * kind's chance of winning (docs/service.md, "Odds"): a Full Sangam, an open digit with a close
 * pana, is exactly as likely as a Half Sangam and pays the same.
 */
const rates: [string, number, number][] = [
  ["Single Digit", 95, 5],
  ["Jodi Digit", 950, 5],
  ["Single Panna", 1500, 5],
  ["Double Panna", 3000, 5],
  ["Tripple Panna", 9000, 5],
  ["Half Sangam", 10000, 5],
  ["Full Sangam", 10000, 5],
  ["Gali Desawar Haruf", 95, 5],
  ["Gali Desawar Jodi", 950, 5],
  ...starlineRates.map(([kind, payout]): [string, number, number] => [kind, payout, 5]),
];

export function publishRates(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO rates (kind, position, payout_per_ten, min_amount) VALUES (?, ?, ?, ?)",
  );
  rates.forEach(([kind, payout, minimum], position) => insert.run(kind, position, payout, minimum));
}

/** Every pana, by its three digits in ascending order. */
const panaOfDigits = new Map(
  [...panasOf("single"), ...panasOf("double"), ...panasOf("triple")].map((pana) => [
    [...pana].sort().join(""),
    pana,
  ]),
);

/** The same draws for the same market and day on every fresh database. */
function drawFor(market: string, date: string, side: string): number {
  return createHash("sha256").update(`${market}|${date}|${side}`).digest().readUInt32BE(0);
}

/**
 * A pana drawn as the game draws it: three cards of ten, with replacement, written in pana order.
 * The hash's last three decimal digits are the cards (uneven by less than one in four million).
 */
function panaFor(market: string, date: string, side: string): string {
  const cards = String(drawFor(market, date, side) % 1000).padStart(3, "0");
  return panaOfDigits.get([...cards].sort().join(""))!;
}

const jodiFor = (market: string, date: string) =>
  String(drawFor(market, date, "jodi") % 100).padStart(2, "0");

/** Declares a day's draws whose time has come by the given minute, each at its own time. */
function declareSeedDraws(db: Database, market: Market, day: Date, upToMinute: number) {
  if (market.play_days[day.getDay()] !== "1") return;
  const date = dateKey(day);
  const declare = (draw: keyof Draws, value: string) => {
    const minute = drawMinute(market, draw);
    const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
    if (upToMinute >= minute) declareResult(db, market, date, { [draw]: value }, moment);
  };
  if (market.family === "desawar") {
    declare("jodi", jodiFor(market.name, date));
    return;
  }
  if (market.family === "starline") {
    declare("open", panaFor(market.name, date, "open"));
    return;
  }
  declare("open", panaFor(market.name, date, "open"));
  declare("close", panaFor(market.name, date, "close"));
}

/** Whether the database has never been seeded (it has no markets). */
export const isEmpty = (db: Database): boolean =>
  (db.prepare("SELECT COUNT(*) AS n FROM markets").get() as { n: number }).n === 0;

/**
 * Fills a fresh database: markets, rates, contact, the demo player with a starting deposit,
 * two weeks of results, a settled day of the demo player's bets and some notifications.
 */
export async function seed(db: Database, now: Date): Promise<void> {
  const [passwordHash, mpinHash] = await Promise.all([
    hashSecret(demoPlayer.password),
    hashSecret(demoPlayer.mpin),
  ]);
  const at = localIso(now);
  const insertMarket = db.prepare(
    `INSERT INTO markets (name, family, open_minute, close_minute, result_minute, play_days)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const userId = db.transaction(() => {
    for (const [name, open, close, days] of mainMarkets) {
      insertMarket.run(name, "main", open, close, null, days);
    }
    for (const [name, close, result, days] of desawarMarkets) {
      insertMarket.run(name, "desawar", null, close, result, days);
    }
    addStarlineDraws(db, defaultSettings.starlineSchedule);
    publishRates(db);
    db.prepare(
      `INSERT INTO contact (gmail, mobile_number, facebook_link, instagram_link, telegram_link,
         whatsapp_link, upi, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      "support@velzora.example",
      "9876500000",
      "https://www.facebook.com/velzora.play",
      "velzora.play",
      "https://t.me/velzora_support",
      "https://wa.me/919876500000",
      "velzora@upi",
      at,
      at,
    );
    const { username, mobileNumber } = demoPlayer;
    const id = addUser(
      db,
      { username, mobileNumber, passwordHash, mpinHash, referredBy: null },
      at,
    );
    markVerified(db, mobileNumber);
    return id;
  })();
  await seedReferrals(db, userId, at);
  const markets = allMarkets(db);
  const yesterday = addDays(now, -1);

  db.transaction(() => {
    const requestId = fileRequest(db, {
      userId,
      direction: "deposit",
      method: "upi",
      paise: demoPlayer.startingBalance * 100,
      reference: null,
      details: {},
      at: localIso(addDays(now, -2)),
    });
    decideRequest(db, requestId, true, now, defaultSettings);

    for (let back = 14; back >= 2; back--) {
      for (const market of markets) declareSeedDraws(db, market, addDays(now, -back), 24 * 60);
    }
    seedYesterdaysBets(db, userId, markets, yesterday);
    for (const market of markets) declareSeedDraws(db, market, yesterday, 24 * 60);
    for (const market of markets) declareSeedDraws(db, market, now, minuteOfDay(now));

    // The seeded past was told long ago: a fresh demo player starts with the house's notices.
    db.prepare("DELETE FROM notifications").run();
    notify(db, "Welcome to Velzora", "Play responsibly. Results are declared daily.", now);
    notify(
      db,
      "Withdrawals",
      "Withdrawal requests are paid out between 07:00 AM and 11:00 AM.",
      now,
    );
    notify(db, "Deposit approved", "Your deposit of ₹10000 has been added.", now, userId);
  })();
}

/**
 * The demo player joined with a friend's code, and two newcomers joined with the demo player's.
 * None of them has deposited yet, so no bonus has been paid and the demo balance is untouched.
 */
async function seedReferrals(db: Database, demoId: number, at: string) {
  const { referral_code: demoCode } = findUser(db, demoId);
  const players: [name: string, mobileNumber: string, referredBy: string | null][] = [
    ["Ravi Kumar", "+919876500101", null],
    ["Priya Sharma", "+919876500102", demoCode],
    ["Arjun Singh", "+919876500103", demoCode],
  ];
  // They never sign in here: their secrets are random and thrown away.
  const hashes = await Promise.all(players.map(() => hashSecret(randomBytes(16).toString("hex"))));
  db.transaction(() => {
    players.forEach(([username, mobileNumber, referredBy], index) => {
      const hash = hashes[index]!;
      addUser(db, { username, mobileNumber, passwordHash: hash, mpinHash: hash, referredBy }, at);
      markVerified(db, mobileNumber);
    });
    db.prepare(
      "UPDATE users SET referred_by = (SELECT referral_code FROM users WHERE mobile_number = ?) WHERE id = ?",
    ).run(players[0]![1], demoId);
  })();
}

/**
 * A settled slip of every bet kind on yesterday's MORNING STAR and RAJ GALI. The two bets on the
 * digits that came win exactly as much (₹950 and ₹95) as the slips cost with them (₹170 and ₹95),
 * so the starting balance stays ₹10780.
 */
function seedYesterdaysBets(db: Database, userId: number, markets: Market[], yesterday: Date) {
  const date = dateKey(yesterday);
  const beforeOpen = new Date(
    yesterday.getFullYear(),
    yesterday.getMonth(),
    yesterday.getDate(),
    9,
  );
  // Seeded slips are read and placed as a player's would be; a refused one stops the seed.
  const place = (family: "main" | "desawar", market: Market, pana: string, bet: object[]) => {
    const total = bet.reduce((sum, { amount }: { amount?: number }) => sum + (amount ?? 0), 0);
    const body = {
      [family === "main" ? "game_name" : "market_name"]: market.name,
      pana,
      date,
      totalbet: total,
      game_id: String(market.id),
      bet,
    };
    const door = pana.endsWith("Sangam") ? "sangam" : "bets";
    placeSlip(db, defaultSettings, beforeOpen, userId, family, door, readSlip(body, family));
  };
  const other = <T>(values: readonly T[], drawn: T) => values.find((value) => value !== drawn)!;

  const star = markets.find((candidate) => candidate.name === "MORNING STAR")!;
  const openPana = panaFor(star.name, date, "open");
  const closePana = panaFor(star.name, date, "close");
  const winning = singleDigitOf(openPana);
  const losing = String((Number(winning) + 5) % 10);
  place("main", star, "Single Digit", [
    { session: "open", digits: winning, amount: 100 },
    { session: "open", digits: losing, amount: 50 },
  ]);
  place("main", star, "Single Panna", [
    { session: "close", digits: other(panasOf("single"), closePana), amount: 20 },
  ]);
  const jodi = `${singleDigitOf(openPana)}${singleDigitOf(closePana)}`;
  place("main", star, "Jodi Digit", [{ digits: other(["11", "22"], jodi), amount: 10 }]);
  place("main", star, "Double Panna", [
    { session: "close", digits: other(panasOf("double"), closePana), amount: 10 },
  ]);
  place("main", star, "Tripple Panna", [
    { session: "close", digits: other(panasOf("triple"), closePana), amount: 10 },
  ]);
  place("main", star, "Half Sangam", [
    {
      session: "open",
      opendigit: other(panasOf("single"), openPana),
      closedigit: `0${singleDigitOf(closePana)}`,
      amount: 10,
    },
  ]);
  place("main", star, "Full Sangam", [
    { opendigit: `0${winning}`, closedigit: other(panasOf("single"), closePana), amount: 10 },
  ]);

  const gali = markets.find((candidate) => candidate.name === "RAJ GALI")!;
  const galiJodi = jodiFor(gali.name, date);
  const otherDigit = String((Number(galiJodi[1]) + 3) % 10);
  place("desawar", gali, "Single Digit", [
    { session: "open", digits: galiJodi[0], amount: 10 },
    { session: "close", digits: otherDigit, amount: 25 },
  ]);
  place("desawar", gali, "Jodi Digit", [
    { session: "", digits: other(["12", "21"], galiJodi), amount: 10 },
  ]);
}
