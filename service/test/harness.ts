// The tests' service: a fresh database with a small fixture, served on loopback, and its requests.
import { EventEmitter, once } from "node:events";
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { request } from "node:http";
import type { Socket } from "node:net";
import { tmpdir } from "node:os";
import { after, before } from "node:test";
import { join } from "node:path";

import { SettableClock } from "../src/platform/clock.js";
import { openDatabase, type Database } from "../src/storage/db.js";
import { localIso } from "../src/domain/calendar.js";
import { decideRequest } from "../src/house/operations.js";
import { publishRates } from "../src/storage/seed.js";
import { hashSecret, hashToken, newToken } from "../src/security/secrets.js";
import { buildServer } from "../src/server.js";
import { defaultSettings, type Settings } from "../src/domain/settings.js";

/** Saturday 19 December 2026 at the given local hour and minute. */
export const saturday = (hour: number, minute = 0) => new Date(2026, 11, 19, hour, minute);

/** Settings for tests about something else than when withdrawals are taken: at any hour. */
export const withdrawalsAtAnyHour: Partial<Settings> = {
  withdrawalWindow: { opensAt: 0, closesAt: 24 * 60, closedDays: [] },
};

export interface Answer {
  status: number;
  body: Record<string, unknown> & { [key: string]: unknown };
}

interface ServiceOptions {
  now?: Date;
  settings?: Partial<Settings>;
  webRoot?: string;
  faults?: boolean;
}

/**
 * A service on 127.0.0.1 with a fresh SQLite file (in a temporary folder, with the uploads beside
 * it) holding a small fixture: one main market
 * (open 01:00 PM, close 03:00 PM), one that never plays, one Gali Desawar market (close 04:00 PM,
 * result 04:30 PM), the published rates and the contact record.
 */
export async function startService(options: ServiceOptions = {}) {
  const dataDir = await mkdtemp(join(tmpdir(), "velzora-service-"));
  const dbFile = join(dataDir, "velzora.sqlite");
  const db = openDatabase(dbFile);
  const clock = new SettableClock(options.now ?? saturday(12));
  const uploadDir = join(dataDir, "uploads");
  await mkdir(uploadDir);
  addFixture(db);
  // The house decides with the settings the service runs with. Tests send everything from one
  // loopback address, often many requests at once: its connections are capped only where a
  // test asks.
  const settings = { ...defaultSettings, connectionsPerAddress: 1000, ...options.settings };
  const app = await buildServer({
    db,
    clock,
    uploadDir,
    settings,
    webRoot: options.webRoot,
    faults: options.faults,
  });
  // The connections the service holds, as its server sees each one open and close.
  const connections = new Set<Socket>();
  const connectionClosed = new EventEmitter();
  app.server.on("connection", (socket: Socket) => {
    connections.add(socket);
    socket.once("close", () => {
      connections.delete(socket);
      connectionClosed.emit("close");
    });
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;

  async function send(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(`${base}${path}`, withOwnToken(db, path, init));
    const text = await response.text();
    let body: Answer["body"];
    try {
      body = JSON.parse(text);
    } catch {
      body = { text };
    }
    return { status: response.status, body };
  }
  const api = (path: string) => `/frontend/api/${path}`;
  const json = (method: string, path: string, body: unknown, headers: HeadersInit = {}) =>
    send(api(path), {
      method,
      headers: { "content-type": "application/json", ...Object.fromEntries(new Headers(headers)) },
      body: JSON.stringify(body),
    });

  return {
    db,
    dbFile,
    clock,
    uploadDir,
    base,
    send,
    get: (path: string, headers?: HeadersInit) => send(api(path), { headers }),
    postJson: (path: string, body: unknown, headers?: HeadersInit) =>
      json("POST", path, body, headers),
    putJson: (path: string, body: unknown, headers?: HeadersInit) =>
      json("PUT", path, body, headers),
    postForm: (path: string, fields: Record<string, string>) =>
      send(api(path), { method: "POST", body: new URLSearchParams(fields) }),
    post: (path: string, init: RequestInit) => send(api(path), { method: "POST", ...init }),
    /** The house approves or rejects a fund request (by its "request_id") at the service's time. */
    decide: (requestId: unknown, approve: boolean, reason?: string) =>
      decideRequest(db, Number(requestId), approve, clock.now(), settings, reason),
    /** Resolves once the service holds fewer connections than `count`. */
    async fewerConnectionsThan(count: number) {
      while (connections.size >= count) await once(connectionClosed, "close");
    },
    balance: (userId: number) =>
      (
        db.prepare("SELECT balance_paise FROM users WHERE id = ?").get(userId) as {
          balance_paise: number;
        }
      ).balance_paise / 100,
    async close() {
      await app.close();
      db.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export type Service = Awaited<ReturnType<typeof startService>>;

/**
 * The service of the tests of a file, or of the suite it is called in: started before the first
 * of them, closed after the last.
 */
export function serviceForTests(options: ServiceOptions = {}): Service {
  const service = {} as Service;
  before(async () => {
    Object.assign(service, await startService(options));
  });
  after(() => service.close());
  return service;
}

export const market = { main: 1, off: 2, desawar: 3 };

function addFixture(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO markets (id, name, family, open_minute, close_minute, result_minute, play_days)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(market.main, "TEST DAY", "main", 13 * 60, 15 * 60, null, "1111111");
  insert.run(market.off, "NEVER DAY", "main", 13 * 60, 15 * 60, null, "0000000");
  insert.run(market.desawar, "TEST GALI", "desawar", null, 16 * 60, 16 * 60 + 30, "1111111");
  publishRates(db);
  db.prepare(
    `INSERT INTO contact (gmail, mobile_number, facebook_link, instagram_link, telegram_link,
       whatsapp_link, upi, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, '', '')`,
  ).run(
    "help@velzora.example",
    "9000000000",
    "https://www.facebook.com/x",
    "velzora.test",
    "https://t.me/velzora_test",
    "https://wa.me/919000000000",
    "house@upi",
  );
}

/** The headers of a request made with this login token. */
export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The login token of each fixture player, by database and player id. */
const fixtureTokens = new WeakMap<Database, Map<number, string>>();

/** The fixture player's login token: it never expires, whatever the test's clock says. */
export function tokenOf(db: Database, userId: number): string {
  const tokens = fixtureTokens.get(db) ?? new Map<number, string>();
  fixtureTokens.set(db, tokens);
  let token = tokens.get(userId);
  if (token === undefined) {
    token = newToken();
    db.prepare("INSERT INTO login_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(
      hashToken(token),
      userId,
      Number.MAX_SAFE_INTEGER,
    );
    tokens.set(userId, token);
  }
  return token;
}

/**
 * A request to a player's own path (the first number in it) carries that fixture player's login
 * token, unless the test sends an "Authorization" header of its own.
 */
function withOwnToken(db: Database, path: string, init: RequestInit): RequestInit {
  const headers = new Headers(init.headers);
  const userId = /^\/frontend\/api\/(?:[^/?]+\/)*?(\d+)(?:[/?]|$)/.exec(path)?.[1];
  const tokens = fixtureTokens.get(db);
  if (headers.has("authorization") || userId === undefined || !tokens?.has(Number(userId))) {
    return init;
  }
  headers.set("authorization", `Bearer ${tokens.get(Number(userId))}`);
  return { ...init, headers };
}

let nextNumber = 9_100_000_000;
let nextReferralCode = 500_000;

/** Hashed once per test file: every fixture player shares them, which keeps the suite quick. */
let playerHashes: Promise<[string, string]> | undefined;

/**
 * A player straight in the database (password "secret1", MPIN "1234") with a login token
 * (`tokenOf`), answering the id.
 */
export async function addPlayer(
  db: Database,
  balanceRupees = 0,
  mobileNumber = `+91${nextNumber++}`,
): Promise<number> {
  const at = localIso(new Date());
  playerHashes ??= Promise.all([hashSecret("secret1"), hashSecret("1234")]);
  const [passwordHash, mpinHash] = await playerHashes;
  const result = db
    .prepare(
      `INSERT INTO users (username, mobile_number, password_hash, mpin_hash, referral_code,
         balance_paise, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      "Player",
      mobileNumber,
      passwordHash,
      mpinHash,
      String(nextReferralCode++),
      balanceRupees * 100,
      at,
      at,
    );
  const id = Number(result.lastInsertRowid);
  tokenOf(db, id);
  return id;
}

/** A main-market bet slip. */
export function slip(kind: string, bets: Record<string, unknown>[], total?: number) {
  return {
    game_name: "TEST DAY",
    pana: kind,
    date: "2026-12-19",
    totalbet: total ?? bets.reduce((sum, bet) => sum + Number(bet.amount), 0),
    game_id: String(market.main),
    bet: bets,
  };
}

/** A payment screenshot: the PNG signature and a hundred bytes. */
export const pngPicture = Buffer.concat([
  Buffer.from("89504e470d0a1a0a", "hex"),
  Buffer.alloc(100, 1),
]);

/** The form of a screenshot deposit ("add-fund/"), without the picture when it is undefined. */
export function depositForm(picture: Buffer | undefined, amount = "250.0"): FormData {
  const form = new FormData();
  form.append("amount", amount);
  if (picture) form.append("image", new Blob([new Uint8Array(picture)]), "shot.png");
  return form;
}

/** A UPI app's record of a successful payment ("upi-transactions/"), with fields changed. */
export const upiPayment = (reference: string, fields: Record<string, string> = {}) => ({
  amount: "250.50",
  upi_app: "Google Pay",
  transaction_ref_id: reference,
  transaction_note: "Add Funds",
  upi_transaction_id: "N/A",
  status: "success",
  timestamp: "2026-12-19T12:00:00.000",
  ...fields,
});

/** An answer as a client on another address gets it: status, Retry-After and JSON body. */
export interface AnswerFrom extends Answer {
  retryAfter: string | undefined;
}

/**
 * Sends a request from another loopback address (127.0.0.0/8 is all this machine's), as a
 * player on another network would: the service's limits per address tell them apart.
 */
export async function sendFrom(
  service: Pick<Service, "base" | "db">,
  localAddress: string,
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | URLSearchParams | FormData;
  } = {},
): Promise<AnswerFrom> {
  // Encoded as fetch would encode it, content type and all.
  const encoded =
    init.body === undefined
      ? undefined
      : new Request(service.base, { method: "POST", body: init.body });
  const body = encoded && Buffer.from(await encoded.arrayBuffer());
  const headers = {
    ...(encoded ? { "content-type": encoded.headers.get("content-type") ?? "" } : {}),
    ...Object.fromEntries(new Headers(withOwnToken(service.db, path, {}).headers)),
    ...init.headers,
  };
  return new Promise((resolve, reject) => {
    const sent = request(
      `${service.base}${path}`,
      { method: init.method ?? (body ? "POST" : "GET"), headers, localAddress, agent: false },
      (answer) => {
        let text = "";
        answer.setEncoding("utf8");
        answer.on("data", (chunk: string) => (text += chunk));
        answer.on("end", () => {
          let parsed: Answer["body"];
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = { text };
          }
          const retryAfter = answer.headers["retry-after"];
          resolve({ status: answer.statusCode ?? 0, body: parsed, retryAfter });
        });
      },
    );
    sent.on("error", reject);
    sent.end(body);
  });
}
