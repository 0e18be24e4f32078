// The database: its schema's migrations, and the statements it keeps prepared.
import BetterSqlite3 from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";

import { claimKey, paymentKeyOf } from "../wallet/claimKeys.js";

export type Database = BetterSqlite3.Database;

/**
 * Schema changes in order (SQL, or a step that also needs code); each runs once, inside a
 * transaction, and the database remembers how far it got in `user_version`. Money is held in paise (integers) so sums never drift.
 */
type Migration = string | ((db: Database) => void) | { rebuild: (db: Database) => void };

const migrations: readonly Migration[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL,
    mobile_number TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    mpin_hash TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    state TEXT,
    distic TEXT,
    photo TEXT,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by TEXT,
    balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
    is_active INTEGER NOT NULL DEFAULT 1,
    is_verified INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE login_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE recovery_tickets (
    mobile_number TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    mobile_number TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE failed_attempts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    first_at INTEGER NOT NULL
  );
  CREATE TABLE markets (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    family TEXT NOT NULL CHECK (family IN ('main', 'desawar')),
    open_minute INTEGER,
    close_minute INTEGER NOT NULL,
    result_minute INTEGER,
    play_days TEXT NOT NULL DEFAULT '1111111'
  );
  CREATE TABLE results (
    market_id INTEGER NOT NULL REFERENCES markets(id),
    date TEXT NOT NULL,
    open_pana TEXT,
    close_pana TEXT,
    jodi TEXT,
    PRIMARY KEY (market_id, date)
  );
  CREATE TABLE bets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    market_id INTEGER NOT NULL REFERENCES markets(id),
    kind TEXT NOT NULL,
    session TEXT NOT NULL,
    digits TEXT NOT NULL DEFAULT '',
    open_digits TEXT NOT NULL DEFAULT '',
    close_digits TEXT NOT NULL DEFAULT '',
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    date TEXT NOT NULL,
    placed_at TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost')),
    win_paise INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX bets_by_user ON bets(user_id, kind);
  CREATE INDEX bets_by_market_day ON bets(market_id, date, status);
  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    transaction_type TEXT NOT NULL CHECK (transaction_type IN ('Deposit', 'Withdraw')),
    name TEXT NOT NULL,
    amount_paise INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Approved', 'Pending', 'Rejected')),
    created_at TEXT NOT NULL
  );
  CREATE INDEX transactions_by_user ON transactions(user_id);
  CREATE TABLE fund_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    direction TEXT NOT NULL CHECK (direction IN ('deposit', 'withdrawal')),
    method TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    status TEXT NOT NULL DEFAULT 'Pending',
    transaction_id INTEGER NOT NULL REFERENCES transactions(id),
    reference TEXT UNIQUE,
    details TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE rates (
    kind TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    payout_per_ten INTEGER NOT NULL,
    min_amount INTEGER NOT NULL
  );
  CREATE TABLE contact (
    id INTEGER PRIMARY KEY,
    gmail TEXT NOT NULL,
    mobile_number TEXT NOT NULL,
    facebook_link TEXT NOT NULL,
    instagram_link TEXT NOT NULL,
    telegram_link TEXT NOT NULL,
    whatsapp_link TEXT NOT NULL,
    upi TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  `
  DROP TABLE recovery_tickets;
  CREATE TABLE text_messages (
    id INTEGER PRIMARY KEY,
    mobile_number TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  CREATE TABLE recovery_codes (
    id INTEGER PRIMARY KEY,
    mobile_number TEXT NOT NULL,
    client_address TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    ended INTEGER NOT NULL DEFAULT 0,
    message_id TEXT
  );
  CREATE INDEX recovery_codes_by_number ON recovery_codes (mobile_number, issued_at);
  `,
  `
  ALTER TABLE fund_requests ADD COLUMN reason TEXT;
  CREATE TABLE play_limits (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    daily_deposit_paise INTEGER CHECK (daily_deposit_paise > 0),
    daily_stake_paise INTEGER CHECK (daily_stake_paise > 0),
    reminder_minutes INTEGER CHECK (reminder_minutes IN (15, 30, 60)),
    break_until TEXT,
    excluded_until TEXT
  );
  CREATE TABLE play_limit_changes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    setting TEXT NOT NULL CHECK (setting IN ('daily_deposit', 'daily_stake')),
    paise INTEGER CHECK (paise > 0),
    due_at TEXT NOT NULL,
    PRIMARY KEY (user_id, setting)
  );
  `,
  // Requests that move money answer a repeat of their idempotency key as they answered it first;
  // a payment's reference and UPI transaction id are compared as claim keys; a screenshot's file
  // is named in a column of its own so that files no request names can be told apart; and a
  // referral bonus is paid once per referred player; a recovery code belongs to whoever asked
  // for it, and asks for unknown numbers are counted too; the address an account was opened from
  // and a request filed from share one room for screenshots.
  (db) => {
    db.exec(`
      CREATE TABLE kept_answers (
        user_id INTEGER NOT NULL REFERENCES users(id),
        key TEXT NOT NULL,
        fingerprint TEXT NOT NULL,
        status INTEGER NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, key)
      );
      CREATE INDEX kept_answers_by_age ON kept_answers (created_at);
      ALTER TABLE fund_requests ADD COLUMN reference_key TEXT;
      ALTER TABLE fund_requests ADD COLUMN payment_key TEXT;
      ALTER TABLE fund_requests ADD COLUMN screenshot_file TEXT;
      ALTER TABLE fund_requests ADD COLUMN screenshot_hash TEXT;
      ALTER TABLE users ADD COLUMN referral_paid INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE users ADD COLUMN registered_from TEXT;
      ALTER TABLE fund_requests ADD COLUMN filed_from TEXT;
      CREATE INDEX users_by_registered_from ON users (registered_from)
        WHERE registered_from IS NOT NULL;
      ALTER TABLE recovery_codes ADD COLUMN recovery_id_hash TEXT;
      ALTER TABLE recovery_codes ADD COLUMN unknown_number INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX recovery_codes_by_address ON recovery_codes (client_address, issued_at);
      CREATE INDEX recovery_codes_by_recovery_id ON recovery_codes (recovery_id_hash);
    `);
    const rows = db.prepare("SELECT id, method, reference, details FROM fund_requests").all() as {
      id: number;
      method: string;
      reference: string | null;
      details: string;
    }[];
    const keys = db.prepare(
      `UPDATE fund_requests SET reference_key = ?, payment_key = ?, screenshot_file = ?
       WHERE id = ?`,
    );
    for (const row of rows) {
      const details = JSON.parse(row.details) as Record<string, unknown>;
      const text = (value: unknown) => (typeof value === "string" ? value : null);
      keys.run(
        row.reference === null ? null : claimKey(row.reference),
        paymentKeyOf(text(details.upi_transaction_id)),
        row.method === "screenshot" ? text(details.screenshot) : null,
        row.id,
      );
    }
    db.exec(`
      CREATE INDEX fund_requests_by_user ON fund_requests (user_id, id);
      CREATE INDEX login_tokens_by_user ON login_tokens (user_id, expires_at);
      CREATE INDEX fund_requests_by_reference_key ON fund_requests (reference_key)
        WHERE reference_key IS NOT NULL;
      CREATE INDEX fund_requests_by_payment_key ON fund_requests (payment_key)
        WHERE payment_key IS NOT NULL;
      CREATE INDEX fund_requests_by_screenshot_hash ON fund_requests (screenshot_hash)
        WHERE screenshot_hash IS NOT NULL;
      CREATE INDEX fund_requests_waiting_screenshots ON fund_requests (filed_from)
        WHERE method = 'screenshot' AND status = 'Pending';
      CREATE INDEX fund_requests_decided_screenshots ON fund_requests (decided_at)
        WHERE screenshot_file IS NOT NULL AND status <> 'Pending';
      -- A full sangam is an open digit with a close pana, as likely as a half sangam, and a
      -- triple pana paid 1000 for a 1 in 1000 chance: both now leave the house an edge.
      UPDATE rates SET payout_per_ten = CASE kind WHEN 'Full Sangam' THEN 10000 ELSE 9000 END
      WHERE (kind = 'Full Sangam' AND payout_per_ten = 100000)
         OR (kind = 'Tripple Panna' AND payout_per_ten = 10000);
      -- Referred players whose first deposit was approved earned their referrer the bonus then.
      UPDATE users SET referral_paid = 1 WHERE referred_by IS NOT NULL AND id IN (
        SELECT user_id FROM fund_requests WHERE direction = 'deposit' AND status = 'Approved'
      );
    `);
  },
  // Starline: a draw every hour, each a market of its own family, with rates of its own.
  {
    rebuild: (db) => {
      db.exec(`
        CREATE TABLE markets_with_starline (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL UNIQUE,
          family TEXT NOT NULL CHECK (family IN ('main', 'desawar', 'starline')),
          open_minute INTEGER,
          close_minute INTEGER NOT NULL,
          result_minute INTEGER,
          play_days TEXT NOT NULL DEFAULT '1111111'
        );
        INSERT INTO markets_with_starline
          SELECT id, name, family, open_minute, close_minute, result_minute, play_days FROM markets;
        DROP TABLE markets;
        ALTER TABLE markets_with_starline RENAME TO markets;
      `);
      // A database already in use gains the draws and rates the service ships with (written out
      // here, as a schema change must stay as it was run); a new one is seeded.
      db.exec(`
        WITH RECURSIVE draw(hour) AS (SELECT 10 UNION ALL SELECT hour + 1 FROM draw WHERE hour < 22)
        INSERT INTO markets (name, family, open_minute, close_minute, result_minute, play_days)
          SELECT printf('STARLINE %02d:00 %s', CASE hour % 12 WHEN 0 THEN 12 ELSE hour % 12 END,
              CASE WHEN hour < 12 THEN 'AM' ELSE 'PM' END),
            'starline', NULL, hour * 60, hour * 60, '1111111'
          FROM draw WHERE EXISTS (SELECT 1 FROM markets)
          ON CONFLICT (name) DO NOTHING;
        INSERT INTO rates (kind, position, payout_per_ten, min_amount)
          SELECT kind, (SELECT MAX(position) FROM rates) + n, payout, 5
          FROM (SELECT 1 AS n, 'Starline Single Digit' AS kind, 95 AS payout
                UNION ALL SELECT 2, 'Starline Single Panna', 1400
                UNION ALL SELECT 3, 'Starline Double Panna', 2800
                UNION ALL SELECT 4, 'Starline Triple Panna', 7000)
          WHERE EXISTS (SELECT 1 FROM rates)
          ON CONFLICT (kind) DO NOTHING;
      `);
    },
  },
  // Where the service's clock stands against the system's, when it was started moved.
  `
  CREATE TABLE service_clock (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    offset_ms INTEGER NOT NULL
  );
  `,
  // A request's cost must not grow with the day: today's play of a player, their waiting
  // requests, their wins and their notifications are each read through an index of their own
  // (today's sums from the index alone). A declared draw waits in settling_draws, unseen and
  // closing its bets, while its bets are paid in batches; the last batch moves it into results.
  `
  CREATE INDEX bets_by_user_day ON bets (user_id, substr(placed_at, 1, 10), amount_paise, win_paise);
  CREATE INDEX bets_won_by_user ON bets (user_id, id) WHERE status = 'won';
  CREATE INDEX fund_requests_deposits_by_user_day
    ON fund_requests (user_id, substr(created_at, 1, 10), amount_paise)
    WHERE direction = 'deposit' AND status <> 'Rejected';
  CREATE INDEX fund_requests_waiting_by_user ON fund_requests (user_id) WHERE status = 'Pending';
  CREATE INDEX notifications_by_user ON notifications (user_id, id);
  CREATE TABLE settling_draws (
    market_id INTEGER NOT NULL REFERENCES markets(id),
    date TEXT NOT NULL,
    open_pana TEXT,
    close_pana TEXT,
    jodi TEXT,
    PRIMARY KEY (market_id, date)
  );
  `,
  // A winner is told of a win once, when its draw is shown; wins of earlier days were paid
  // without a word and stay so.
  `
  ALTER TABLE bets ADD COLUMN told INTEGER NOT NULL DEFAULT 0;
  UPDATE bets SET told = 1 WHERE status = 'won';
  CREATE INDEX bets_untold_wins ON bets (market_id, date) WHERE status = 'won' AND told = 0;
  `,
];

/**
 * How long a connection's writes wait for another writer (the house's command line, say). The
 * service waits not at all: better-sqlite3 would wait on the event loop itself, stalling every
 * request, so a write that finds the database held fails at once (the service answers 503 with
 * Retry-After) while reads, which WAL never makes wait, go on. The command line blocks nobody and
 * passes a longer wait.
 */
const busyTimeoutMs = 0;

/** Opens (creating when needed) the SQLite file, or ':memory:', and brings its schema up to date. */
export function openDatabase(file: string, busyTimeout = busyTimeoutMs): Database {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  // The indexes a busy day's requests walk stay in the connection's own cache (64 MB, where
  // SQLite's default of 2 MB sends most page reads to the file on a grown database).
  db.pragma("cache_size = -65536");
  db.pragma(`busy_timeout = ${busyTimeout}`);
  keepStatements(db);
  migrate(db);
  return db;
}

/**
 * Prepares each statement's text once and keeps it: preparing the same statements again on every
 * request cost a tenth of the service's time under load. The texts are the code's own (values
 * are always bound), so they are few. A kept reader is handed back in its plain mode.
 */
function keepStatements(db: Database): void {
  const kept = new Map<string, BetterSqlite3.Statement>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    const statement = kept.get(source);
    if (statement === undefined) {
      const prepared = prepare(source);
      kept.set(source, prepared);
      return prepared;
    }
    if (statement.reader) statement.pluck(false).expand(false).raw(false);
    return statement;
  }) as Database["prepare"];
}

function migrate(db: Database): void {
  const applied = db.pragma("user_version", { simple: true }) as number;
  migrations.slice(applied).forEach((step, index) => {
    // A table made again (SQLite cannot change a column's check in place) is dropped while rows
    // of other tables still name its rows: references are checked once it stands again.
    const rebuilds = typeof step === "object";
    if (rebuilds) db.pragma("foreign_keys = OFF");
    try {
      db.transaction(() => {
        if (typeof step === "string") db.exec(step);
        else if (typeof step === "function") step(db);
        else step.rebuild(db);
        if (rebuilds && (db.pragma("foreign_key_check") as unknown[]).length > 0) {
          throw new Error(`Schema change ${applied + index + 1} left rows naming missing rows`);
        }
        db.pragma(`user_version = ${applied + index + 1}`);
      })();
    } finally {
      if (rebuilds) db.pragma("foreign_keys = ON");
    }
  });
}
