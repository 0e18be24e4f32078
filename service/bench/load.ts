// A load run of the local service on loopback: many players at once reading, betting,
// withdrawing, editing profiles and recording UPI payments, on a fresh database and on one that
// holds a busy day, and then an evening peak: a draw settled while a thousand players poll. It
// prints what it measured and whether every balance still equals the sum of its ledger; it
// judges nothing.
//
//   npm run bench:service [-- --clients 200 --seconds 30]
import { spawn } from "node:child_process";
import { once } from "node:events";
import { Agent, request } from "node:http";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { parseLocalDateTime } from "../src/platform/clock.js";
import { openDatabase, type Database } from "../src/storage/db.js";
import { localIso } from "../src/domain/calendar.js";
import { credit, recordEntry } from "../src/domain/ledger.js";
import { seed } from "../src/storage/seed.js";
import { issueToken } from "../src/security/loginTokens.js";
import { hashSecret } from "../src/security/secrets.js";

const { values } = parseArgs({
  options: {
    clients: { type: "string", default: "200" },
    seconds: { type: "string", default: "30" },
  },
});
// Bounded whatever is asked: this is a measurement, not a flood.
const clients = Math.min(Math.max(Number(values.clients) || 200, 1), 500);
/**
 * Text that is not a number, and 0, fall back to 30; other values are clamped, so -5 becomes 1 and
 * 500 becomes 120.
 */
const seconds = Math.min(Math.max(Number(values.seconds) || 30, 1), 120);

const serviceRoot = fileURLToPath(new URL("..", import.meta.url));
/** Saturday afternoon in India: GOLDEN NIGHT takes open-session bets until 08:30 PM. */
const moment = "2026-12-19T14:30:00";
const goldenNight = 7;
const startingRupees = 100_000;
/** A busy day: players, and what they did today before the run starts. */
const day = { players: 10_000, bets: 1_000_000, fundRequests: 100_000, betEntries: 100_000 };
/** The evening peak: players polling, each every ten seconds, while a draw of this many bets is paid. */
const evening = { players: 1_000, pollEveryMs: 10_000, bets: 100_000 };
/** VELZORA DAY's close draw is the one paid in the evening peak; the house declares it at 03:31 PM. */
const velzoraDay = 4;
const houseMoment = "2026-12-19T15:31:00";

interface Player {
  readonly id: number;
  /** A live login token, as a signed-in phone holds it: every per-user address asks for it. */
  readonly token: string;
}

/**
 * Players straight in the database, each signed in, with an approved deposit as their whole
 * balance and daily limits on deposits and stakes (high ones: they are checked, never reached).
 */
async function addPlayers(db: Database, count: number): Promise<Player[]> {
  const [passwordHash, mpinHash] = await Promise.all([hashSecret("secret1"), hashSecret("1234")]);
  const at = localIso(parseLocalDateTime(moment)!);
  const insert = db.prepare(
    `INSERT INTO users (username, mobile_number, password_hash, mpin_hash, referral_code,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const limits = db.prepare(
    `INSERT INTO play_limits (user_id, daily_deposit_paise, daily_stake_paise)
     VALUES (?, 1000000000, 1000000000)`,
  );
  return db.transaction(() =>
    Array.from({ length: count }, (_, n) => {
      const id = Number(
        insert.run(
          `Player ${n}`,
          `+9181${String(n).padStart(8, "0")}`,
          passwordHash,
          mpinHash,
          `bench-${n}`,
          at,
          at,
        ).lastInsertRowid,
      );
      recordEntry(db, {
        userId: id,
        type: "Deposit",
        name: "Fund Added",
        paise: startingRupees * 100,
        status: "Approved",
        at,
      });
      credit(db, id, startingRupees * 100);
      const token = issueToken(db, id, parseLocalDateTime(moment)!.getTime(), {
        tokenLifetimeMs: 24 * 3600_000,
        liveTokensPerPlayer: 1,
      });
      limits.run(id);
      return { id, token };
    }),
  )();
}

/** The service in a process of its own on a free loopback port, answering its address. */
async function startService(dbFile: string, dir: string) {
  // Port 0 lets the system choose a free port, so the real address has to be read from the child's
  // output. Its stderr goes straight to this terminal.
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: serviceRoot,
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: "0",
      TZ: "Asia/Kolkata",
      VELZORA_DB: dbFile,
      VELZORA_NOW: moment,
      VELZORA_SEED: "off",
      VELZORA_LOG: "0",
      VELZORA_SKIP_WEB_BUILD: "1",
      VELZORA_WEB_ROOT: join(dir, "no-client"),
    },
  });
  // Output arrives in arbitrary chunks, so the pattern is tried on everything received so far.
  let output = "";
  for await (const chunk of child.stdout) {
    output += String(chunk);
    const ready = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
    if (ready?.[1]) return { child, base: ready[1] };
  }
  // Reached when the child's stdout ends before an address was seen, for instance because it
  // exited on startup.
  throw new Error(`the service did not start:\n${output}`);
}

/** Clients that send from one loopback address: the service caps one address's connections. */
const clientsPerAddress = 40;
const agents = new Map<number, Agent>();

/** The keep-alive connections of the client's address, 127.0.0.2 for the first forty, and so on. */
function agentOf(client: number): Agent {
  const group = Math.floor(client / clientsPerAddress);
  const agent =
    agents.get(group) ?? new Agent({ keepAlive: true, localAddress: `127.0.0.${group + 2}` });
  agents.set(group, agent);
  return agent;
}

interface Body {
  method: string;
  json: string;
}

/** Sends one request of a signed-in player, read to its end; resolves with its status. */
function send(base: string, client: number, token: string, path: string, body?: Body) {
  return new Promise<number>((resolve, reject) => {
    const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
    request(
      `${base}/frontend/api/${path}`,
      { method: body?.method ?? "GET", agent: agentOf(client), headers },
      (response) => {
        response.on("error", reject).on("end", () => resolve(response.statusCode ?? 0));
        response.resume();
      },
    )
      .on("error", reject)
      .end(body?.json);
  });
}

type Action = (id: number, n: number) => [path: string, body?: Body];
const json = (method: string, body: unknown): Body => ({ method, json: JSON.stringify(body) });
/** What a player does, by weight: mostly reading, then betting, then the wallet and profile. */
const actions: [weight: number, name: string, Action][] = [
  [20, "games", () => ["games"]],
  [15, "balance", (id) => [`user/wallet-balance/${id}`]],
  [10, "transactions", (id) => [`transaction-history/${id}`]],
  [5, "bid history", (id) => [`bets/${id}/single-digit`]],
  [
    25,
    "bet",
    (id, n) => [
      `bets/${id}`,
      json("POST", {
        game_name: "GOLDEN NIGHT",
        pana: "Single Digit",
        date: "2026-12-19",
        totalbet: 20.0,
        game_id: goldenNight,
        bet: [
          { session: "open", digits: String(n % 10), amount: 10.0 },
          { session: "open", digits: String((n + 3) % 10), amount: 10.0 },
        ],
      }),
    ],
  ],
  [
    10,
    "withdrawal",
    (id) => [
      `withdraw/${id}`,
      json("POST", { amount: 500.0, upi: `player${id}@upi`, payment_method: "UPI" }),
    ],
  ],
  [
    10,
    "profile",
    (id, n) => [
      `user/${id}`,
      json("PUT", { username: `Player ${id}`, state: n % 2 ? "Goa" : "Kerala" }),
    ],
  ],
  [
    5,
    "UPI record",
    (id, n) => [
      `upi-transactions/${id}`,
      json("POST", {
        amount: 250.0,
        upi_app: "Bench Pay",
        transaction_ref_id: `bench_${id}_${n}`,
        status: "success",
      }),
    ],
  ],
];
const totalWeight = actions.reduce((sum, [weight]) => sum + weight, 0);
function pick(n: number): [string, Action] {
  let roll = (n * 7919) % totalWeight;
  for (const [weight, name, action] of actions) {
    if (roll < weight) return [name, action];
    roll -= weight;
  }
  throw new Error("unreachable");
}

async function run(base: string, players: Player[]) {
  const latencies: number[] = [];
  const byKind = new Map<string, number[]>();
  const statuses = new Map<string, number>();
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    players.slice(0, clients).map(async ({ id, token }, client) => {
      for (let n = client; performance.now() < until; n += clients) {
        const [name, action] = pick(n);
        const [path, body] = action(id, n);
        const started = performance.now();
        try {
          const status = await send(base, client, token, path, body);
          const took = performance.now() - started;
          latencies.push(took);
          byKind.set(name, [...(byKind.get(name) ?? []), took]);
          const key = `${name} ${status}`;
          statuses.set(key, (statuses.get(key) ?? 0) + 1);
          if (status >= 500) errors++;
        } catch {
          errors++;
        }
      }
    }),
  );
  return { latencies, byKind, statuses, errors };
}

/** Every player's balance against the sum of their ledger: approved credits less debits held. */
function ledgerMismatches(db: Database): number {
  // A pending withdrawal already counts as a debit: 10,000,000 paise deposited with 50,000 pending
  // must leave a balance of 9,950,000. The left join keeps users without transactions, whose
  // ledger is 0.
  const rows = db
    .prepare(
      `SELECT u.id, u.balance_paise AS balance, COALESCE(SUM(CASE
         WHEN t.transaction_type = 'Deposit' AND t.status = 'Approved' THEN t.amount_paise
         WHEN t.transaction_type = 'Withdraw' AND t.status IN ('Approved', 'Pending') THEN -t.amount_paise
         ELSE 0 END), 0) AS ledger
       FROM users u LEFT JOIN transactions t ON t.user_id = u.id GROUP BY u.id`,
    )
    .all() as { id: number; balance: number; ledger: number }[];
  return rows.filter((row) => row.balance !== row.ledger).length;
}

/**
 * Needs ascending input. With 200 samples p99 reads index 198; p100 is held to the last one, and
 * an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

/**
 * A busy day before the run, written straight into the database: bets on every market of the day
 * (decided where the day's draws are known), deposits and withdrawals decided by the house, and
 * the history entries of bets, spread evenly over every player, as a day of many players is: the
 * load's own players have a day's history like everyone (a hundred bets, ten fund requests).
 * Balances are then set to their ledger.
 */
function fillDay(db: Database, players: readonly Player[]): void {
  const first = players[0]!.id;
  const range = (count: number) =>
    `WITH RECURSIVE i(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM i WHERE n < ${count - 1})`;
  const owner = `${first} + n % ${players.length}`;
  // Kinds and outcomes by a hash of the row's number, so every player gets some of each.
  const roll = (modulus: number) => `((n * 2654435761 >> 16) % ${modulus})`;
  const placedAt = `printf('2026-12-19T%02d:%02d:%02d', n % 14, (n / 14) % 60, (n / 840) % 60)`;
  const before = (db.prepare("SELECT MAX(id) AS id FROM transactions").get() as { id: number }).id;
  db.transaction(() => {
    db.exec(`
      ${range(day.bets)}
      INSERT INTO bets (user_id, market_id, kind, session, digits, amount_paise, date, placed_at,
        status, win_paise)
      SELECT user_id, market_id, kind, 'open', digits, 1000, '2026-12-19', placed_at,
        CASE WHEN market_id IN (6, 7) THEN 'pending' WHEN won THEN 'won' ELSE 'lost' END,
        CASE WHEN market_id IN (6, 7) OR NOT won THEN 0 ELSE 9500 END
      FROM (SELECT n, ${owner} AS user_id, ${placedAt} AS placed_at,
          ${roll(10)} = 0 AS won,
          CASE ${roll(6)} WHEN 0 THEN 1 WHEN 1 THEN 2 WHEN 2 THEN 3 WHEN 3 THEN 4 WHEN 4 THEN 6 ELSE 7 END
            AS market_id,
          CASE WHEN ${roll(4)} = 0 THEN 'Jodi Digit' ELSE 'Single Digit' END AS kind,
          CASE WHEN ${roll(4)} = 0 THEN printf('%02d', n % 100) ELSE CAST(n % 10 AS TEXT) END AS digits
        FROM i);
      ${range(day.fundRequests)}
      INSERT INTO transactions (user_id, transaction_type, name, amount_paise, status, created_at)
      SELECT ${owner}, CASE WHEN deposit THEN 'Deposit' ELSE 'Withdraw' END,
        CASE WHEN deposit THEN 'Fund Added' ELSE 'Fund Withdraw' END,
        CASE WHEN deposit THEN 100000 ELSE 50000 END,
        CASE WHEN ${roll(20)} = 0 THEN 'Rejected' ELSE 'Approved' END, ${placedAt}
      FROM (SELECT n, ${roll(10)} < 7 AS deposit FROM i);
      INSERT INTO fund_requests (user_id, direction, method, amount_paise, status, transaction_id,
        reference, reference_key, details, created_at, decided_at)
      SELECT user_id, deposit, CASE deposit WHEN 'deposit' THEN 'upi' ELSE 'UPI' END, amount_paise,
        status, id, reference, upper(reference),
        CASE deposit WHEN 'deposit'
          THEN json_object('upi_app', 'Day Pay', 'upi_transaction_id', 'N/A', 'timestamp', '')
          ELSE json_object('upi', 'player@upi') END,
        created_at, created_at
      FROM (SELECT *, CASE transaction_type WHEN 'Deposit' THEN 'deposit' ELSE 'withdrawal' END
          AS deposit,
          CASE transaction_type WHEN 'Deposit' THEN 'day_' || id END AS reference
        FROM transactions WHERE id > ${before});
      ${range(day.betEntries)}
      INSERT INTO transactions (user_id, transaction_type, name, amount_paise, status, created_at)
      SELECT ${owner}, 'Withdraw', 'Bet Placed: Single Digit (MORNING STAR)', 2000, 'Approved',
        ${placedAt}
      FROM i;
      UPDATE users SET balance_paise = (SELECT COALESCE(SUM(CASE
          WHEN t.transaction_type = 'Deposit' AND t.status = 'Approved' THEN t.amount_paise
          WHEN t.transaction_type = 'Withdraw' AND t.status IN ('Approved', 'Pending')
            THEN -t.amount_paise
          ELSE 0 END), 0) FROM transactions t WHERE t.user_id = users.id)
      WHERE id >= ${first};
    `);
  })();
}

/** Creates a database in the folder: seeded, with the players, and with a busy day when asked. */
async function prepare(file: string, playerCount: number, grown: boolean): Promise<Player[]> {
  const db = openDatabase(file);
  await seed(db, parseLocalDateTime(moment)!);
  const players = await addPlayers(db, playerCount);
  if (grown) fillDay(db, players);
  db.close();
  return players;
}

function latencyText(latencies: number[]): string {
  const sorted = latencies.sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms`;
}

/** The mixed load on one database, with what it answered and whether the ledger still holds. */
async function measureLoad(name: string, dbFile: string, dir: string, players: Player[]) {
  const { child, base } = await startService(dbFile, dir);
  console.log(`${name}: ${clients} clients for ${seconds} s against ${base} ...`);
  const started = performance.now();
  const { latencies, byKind, statuses, errors } = await run(base, players);
  const elapsed = (performance.now() - started) / 1000;
  child.kill("SIGTERM");
  await once(child, "exit");

  const checked = openDatabase(dbFile);
  const mismatches = ledgerMismatches(checked);
  const playerCount = (checked.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
  checked.close();
  const perSecond = (latencies.length + errors) / elapsed;
  console.log(
    `  requests: ${latencies.length + errors} in ${elapsed.toFixed(1)} s, ${perSecond.toFixed(0)} per second`,
  );
  console.log(`  latency: ${latencyText(latencies)}`);
  console.log(`  errors (no answer or 5xx): ${errors}`);
  console.log("  answers by kind and status:");
  for (const [key, count] of [...statuses].sort()) console.log(`    ${key}: ${count}`);
  console.log("  latency by kind:");
  for (const [kind, times] of [...byKind].sort()) console.log(`    ${kind}: ${latencyText(times)}`);
  console.log(`  balances equal to their ledger: ${playerCount - mismatches} of ${playerCount}`);
  return { perSecond, p50: percentile(latencies, 50) };
}

/** The evening's slips on VELZORA DAY's close, pending, a hundred for each polling player. */
function placeEveningBets(dbFile: string, pollers: readonly Player[]): void {
  const db = openDatabase(dbFile);
  db.exec(`
    WITH RECURSIVE i(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM i WHERE n < ${evening.bets - 1})
    INSERT INTO bets (user_id, market_id, kind, session, digits, amount_paise, date, placed_at)
    SELECT ${pollers[0]!.id} + n % ${pollers.length}, ${velzoraDay}, 'Single Digit', 'close',
      CAST(n % 10 AS TEXT), 1000, '2026-12-19', '2026-12-19T14:20:00'
    FROM i;
  `);
  db.close();
}

/** The house declares VELZORA DAY's close with its command line; resolves once it has ended. */
async function declareEveningDraw(dbFile: string): Promise<string> {
  const house = spawn(
    process.execPath,
    ["--import", "tsx", "src/admin.ts", "result", "VELZORA DAY", "--close", "127"],
    {
      cwd: serviceRoot,
      stdio: ["ignore", "pipe", "inherit"],
      env: { ...process.env, TZ: "Asia/Kolkata", VELZORA_DB: dbFile, VELZORA_NOW: houseMoment },
    },
  );
  let output = "";
  house.stdout.on("data", (chunk) => (output += String(chunk)));
  const [status] = (await once(house, "exit")) as [number | null];
  if (status !== 0) throw new Error(`the declaration failed:\n${output}`);
  return output.trim();
}

/**
 * The evening peak: every polling player asks for the balance and the markets every ten seconds,
 * each at a moment of their own, while the house declares a draw that pays the evening's bets.
 * Answers of polls sent while it settles are counted apart.
 */
async function eveningPeak(dbFile: string, dir: string, pollers: readonly Player[]) {
  placeEveningBets(dbFile, pollers);
  const { child, base } = await startService(dbFile, dir);
  console.log(`evening peak: ${pollers.length} players polling every 10 s against ${base} ...`);
  const during: number[] = [];
  const beside: number[] = [];
  let errors = 0;
  let settling = false;
  let stopped = false;
  const poll = async (client: number, token: string, path: string) => {
    const started = performance.now();
    const inSettlement = settling;
    try {
      if ((await send(base, client, token, path)) >= 500) errors++;
      (inSettlement ? during : beside).push(performance.now() - started);
    } catch {
      errors++;
    }
  };
  const polling = pollers.map(async ({ id, token }, n) => {
    await sleep((evening.pollEveryMs * n) / pollers.length);
    while (!stopped) {
      const next = performance.now() + evening.pollEveryMs;
      await Promise.all([poll(n, token, `user/wallet-balance/${id}`), poll(n, token, "games")]);
      await sleep(Math.max(0, next - performance.now()));
    }
  });
  await sleep(evening.pollEveryMs);
  settling = true;
  const started = performance.now();
  const declared = await declareEveningDraw(dbFile);
  const settlementSeconds = (performance.now() - started) / 1000;
  settling = false;
  await sleep(2000);
  stopped = true;
  await Promise.all(polling);
  child.kill("SIGTERM");
  await once(child, "exit");
  console.log(`  ${declared}`);
  console.log(
    `  settlement of ${evening.bets} bets (the house's command, start to end): ${settlementSeconds.toFixed(2)} s`,
  );
  console.log(`  polls while it settled: ${during.length}, ${latencyText(during)}`);
  console.log(`  polls beside it: ${beside.length}, ${latencyText(beside)}`);
  console.log(`  errors (no answer or 5xx): ${errors}`);
}

const dir = await mkdtemp(join(tmpdir(), "velzora-bench-"));
try {
  const freshFile = join(dir, "fresh.sqlite");
  const grownFile = join(dir, "grown.sqlite");
  const freshPlayers = await prepare(freshFile, clients, false);
  const filling = performance.now();
  const grownPlayers = await prepare(grownFile, day.players, true);
  console.log(
    `a busy day: ${day.players} players, ${day.bets} bets, ${day.fundRequests} fund requests, ` +
      `${day.fundRequests + day.betEntries} ledger entries, written in ` +
      `${((performance.now() - filling) / 1000).toFixed(1)} s`,
  );
  const fresh = await measureLoad("fresh database", freshFile, dir, freshPlayers);
  const grown = await measureLoad("grown day", grownFile, dir, grownPlayers);
  console.log(
    `service grown-day ratio ${(grown.p50 / fresh.p50).toFixed(2)} ` +
      `(fresh ${fresh.perSecond.toFixed(0)} requests a second, grown ${grown.perSecond.toFixed(0)})`,
  );
  await eveningPeak(grownFile, dir, grownPlayers.slice(0, evening.players));
} finally {
  await rm(dir, { recursive: true, force: true });
}
