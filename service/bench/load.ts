// A load run of the local service on loopback: many players at once reading, betting,
// withdrawing, editing profiles and recording UPI payments. It prints what it measured and
// whether every balance still equals the sum of its ledger; it judges nothing.
//
//   npm run bench:service [-- --clients 200 --seconds 30]
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { parseLocalDateTime } from "../src/clock.js";
import { openDatabase, type Database } from "../src/db.js";
import { localIso } from "../src/domain/calendar.js";
import { credit, recordEntry } from "../src/domain/ledger.js";
import { seed } from "../src/seed.js";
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
const seconds = Math.min(Math.max(Number(values.seconds) || 30, 1), 120);

const serviceRoot = fileURLToPath(new URL("..", import.meta.url));
/** Saturday afternoon in India: GOLDEN NIGHT takes open-session bets until 08:30 PM. */
const moment = "2026-12-19T14:30:00";
const goldenNight = 7;
const startingRupees = 100_000;

interface Player {
  readonly id: number;
  /** A live login token, as a signed-in phone holds it: every per-user address asks for it. */
  readonly token: string;
}

/**
 * Players straight in the database, each signed in and with an approved deposit as their whole
 * balance.
 */
async function addPlayers(db: Database, count: number): Promise<Player[]> {
  const [passwordHash, mpinHash] = await Promise.all([hashSecret("secret1"), hashSecret("1234")]);
  const at = localIso(parseLocalDateTime(moment)!);
  const insert = db.prepare(
    `INSERT INTO users (username, mobile_number, password_hash, mpin_hash, referral_code,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction(() =>
    Array.from({ length: count }, (_, n) => {
      const id = Number(
        insert.run(
          `Player ${n}`,
          `+9181${String(n).padStart(8, "0")}`,
          passwordHash,
          mpinHash,
          String(700_000 + n),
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
      return { id, token };
    }),
  )();
}

/** The service in a process of its own on a free loopback port, answering its address. */
async function startService(dbFile: string, dir: string) {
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
  let output = "";
  for await (const chunk of child.stdout) {
    output += String(chunk);
    const ready = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
    if (ready?.[1]) return { child, base: ready[1] };
  }
  throw new Error(`the service did not start:\n${output}`);
}

type Action = (id: number, n: number) => [path: string, init?: RequestInit];
const json = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { "content-type": "application/json" },
  body: JSON.stringify(body),
});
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
  const statuses = new Map<string, number>();
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    players.slice(0, clients).map(async ({ id, token }, client) => {
      for (let n = client; performance.now() < until; n += clients) {
        const [name, action] = pick(n);
        const [path, init] = action(id, n);
        const started = performance.now();
        try {
          const response = await fetch(`${base}/frontend/api/${path}`, {
            ...init,
            headers: { ...init?.headers, Authorization: `Bearer ${token}` },
          });
          await response.arrayBuffer();
          latencies.push(performance.now() - started);
          const key = `${name} ${response.status}`;
          statuses.set(key, (statuses.get(key) ?? 0) + 1);
          if (response.status >= 500) errors++;
        } catch {
          errors++;
        }
      }
    }),
  );
  return { latencies, statuses, errors };
}

/** Every player's balance against the sum of their ledger: approved credits less debits held. */
function ledgerMismatches(db: Database): number {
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

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

const dir = await mkdtemp(join(tmpdir(), "velzora-bench-"));
const dbFile = join(dir, "velzora.sqlite");
try {
  const db = openDatabase(dbFile);
  await seed(db, parseLocalDateTime(moment)!);
  const players = await addPlayers(db, clients);
  db.close();

  const { child, base } = await startService(dbFile, dir);
  console.log(`${clients} clients for ${seconds} s against ${base} ...`);
  const started = performance.now();
  const { latencies, statuses, errors } = await run(base, players);
  const elapsed = (performance.now() - started) / 1000;
  child.kill("SIGTERM");
  await once(child, "exit");

  const sorted = latencies.sort((a, b) => a - b);
  const checked = openDatabase(dbFile);
  const mismatches = ledgerMismatches(checked);
  const playerCount = (checked.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
  checked.close();
  console.log(
    `requests: ${sorted.length + errors} in ${elapsed.toFixed(1)} s, ${((sorted.length + errors) / elapsed).toFixed(0)} per second`,
  );
  console.log(
    `latency: p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms`,
  );
  console.log(`errors (no answer or 5xx): ${errors}`);
  console.log("answers by kind and status:");
  for (const [key, count] of [...statuses].sort()) console.log(`  ${key}: ${count}`);
  console.log(`balances equal to their ledger: ${playerCount - mismatches} of ${playerCount}`);
} finally {
  await rm(dir, { recursive: true, force: true });
}
