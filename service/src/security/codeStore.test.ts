// The shared core of the code stores: when a code is open, expired or ended, on both tables.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { openDatabase, type Database } from "../storage/db.js";
import { CodeStore, isOpen, newDigitCode } from "./codeStore.js";

const expiresAt = 1_000_000;

/** Each table with the insert of one of its codes, expiring at `expiresAt`. */
const tables: [name: "one_time_codes" | "recovery_codes", add: (db: Database) => number][] = [
  [
    "one_time_codes",
    (db) =>
      Number(
        db
          .prepare(
            "INSERT INTO one_time_codes (mobile_number, code_hash, expires_at) VALUES (?, ?, ?)",
          )
          .run("+919000000001", "hash", expiresAt).lastInsertRowid,
      ),
  ],
  [
    "recovery_codes",
    (db) =>
      Number(
        db
          .prepare(
            `INSERT INTO recovery_codes (mobile_number, client_address, code_hash, issued_at, expires_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run("+919000000001", "127.0.0.1", "hash", 0, expiresAt).lastInsertRowid,
      ),
  ],
];

for (const [table, add] of tables) {
  describe(`the codes of ${table}`, () => {
    const fresh = () => {
      const db = openDatabase(":memory:");
      return { db, codes: new CodeStore(db, table), id: add(db) };
    };
    const ids = (list: { id: number }[]) => list.map((code) => code.id);

    it("are open until the moment they expire, and expired from it on", () => {
      const { codes, id } = fresh();
      assert.deepEqual(ids(codes.open(expiresAt - 1)), [id]);
      assert.deepEqual(ids(codes.expired(expiresAt - 1)), []);
      assert.deepEqual(ids(codes.open(expiresAt)), []);
      assert.deepEqual(ids(codes.expired(expiresAt)), [id]);
    });

    it("end once, and are then neither open nor expired", () => {
      const { codes, id } = fresh();
      assert.equal(codes.end(id), true);
      assert.equal(codes.end(id), false);
      const [code] = codes.find("id = ?", id);
      assert.equal(code?.ended, 1);
      assert.deepEqual(ids(codes.open(0)), []);
      assert.deepEqual(ids(codes.expired(expiresAt)), []);
    });

    it("count their tries, and give back one that was never compared", () => {
      const { codes, id } = fresh();
      codes.countTry(id);
      codes.countTry(id);
      const tried = codes.find("id = ?", id)[0]!;
      assert.equal(tried.attempts, 2);
      assert.equal(isOpen(tried, 0, 2), false);
      assert.equal(isOpen(tried, 0, 3), true);
      codes.giveBackTry(id);
      assert.equal(isOpen(codes.find("id = ?", id)[0]!, 0, 2), true);
    });
  });
}

describe("a new code", () => {
  it("has all its digits, leading zeros included", () => {
    const codes = Array.from({ length: 2000 }, () => newDigitCode(4));
    assert.ok(codes.every((code) => /^[0-9]{4}$/.test(code)));
    assert.ok(codes.some((code) => code.startsWith("0")));
  });
});
