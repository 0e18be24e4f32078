import { randomInt } from "node:crypto";

import type { Database } from "../db.js";
import type { Settings } from "../settings.js";
import type { TextMessages } from "../textMessages.js";
import { hashSecret, verifySecret } from "./secrets.js";

/** Codes sent to one number, and on the requests of one address, are counted over an hour. */
const countWindowMs = 60 * 60 * 1000;

export const recoveryCodeLength = 6;

/** What a code sent to a number is checked against: the newest one still open. */
interface OpenCode {
  id: number;
  code_hash: string;
  attempts: number;
  message_id: string | null;
}

export type CodeCheck =
  /** The code matches; `use` spends it, in the caller's transaction, false when it was spent. */
  | { kind: "match"; use: () => boolean }
  | { kind: "wrong" }
  /** No code is open for the number: none was sent, or it was used, ended or expired. */
  | { kind: "none" };

/**
 * The six-digit codes that let a player who forgot a secret set a new one: sent by text to the
 * registered number, kept only as hashes, valid for a while, five guesses each, and spent by the
 * reset they allow. A new code ends the number's earlier ones.
 */
export class RecoveryCodes {
  constructor(
    private readonly db: Database,
    private readonly texts: TextMessages,
    private readonly settings: Settings,
  ) {}

  /** Sends a new code to the number; false when the number or the address has had its share. */
  async send(mobileNumber: string, clientAddress: string, at: Date): Promise<boolean> {
    const now = at.getTime();
    this.endExpired(now);
    // The code is counted before it is hashed, so a burst of requests cannot outrun the limits.
    const id = this.db.transaction(() => {
      const since = now - countWindowMs;
      const count = (column: string, value: string) =>
        (
          this.db
            .prepare(
              `SELECT COUNT(*) AS n FROM recovery_codes WHERE ${column} = ? AND issued_at > ?`,
            )
            .get(value, since) as { n: number }
        ).n;
      if (
        count("mobile_number", mobileNumber) >= this.settings.recoveryCodesPerNumber ||
        count("client_address", clientAddress) >= this.settings.recoveryCodesPerAddress
      ) {
        return undefined;
      }
      const earlier = this.db
        .prepare("SELECT id FROM recovery_codes WHERE mobile_number = ? AND ended = 0")
        .all(mobileNumber) as { id: number }[];
      for (const code of earlier) this.end(code.id);
      return Number(
        this.db
          .prepare(
            `INSERT INTO recovery_codes (mobile_number, client_address, code_hash, issued_at, expires_at)
             VALUES (?, ?, '', ?, ?)`,
          )
          .run(mobileNumber, clientAddress, now, now + this.settings.recoveryCodeLifetimeMs)
          .lastInsertRowid,
      );
    })();
    if (id === undefined) return false;
    const code = String(randomInt(0, 10 ** recoveryCodeLength)).padStart(recoveryCodeLength, "0");
    const hash = await hashSecret(code);
    const minutes = this.settings.recoveryCodeLifetimeMs / 60_000;
    const messageId = this.texts.send(
      mobileNumber,
      `Velzora: ${code} is your code to reset your password or MPIN. It works for ${minutes} ` +
        "minutes. Never share it with anyone.",
      at,
    );
    this.db
      .prepare("UPDATE recovery_codes SET code_hash = ?, message_id = ? WHERE id = ?")
      .run(hash, messageId, id);
    // A newer code may have ended this one while it was being hashed.
    const { ended } = this.db.prepare("SELECT ended FROM recovery_codes WHERE id = ?").get(id) as {
      ended: number;
    };
    if (ended) this.withdrawText(id);
    return true;
  }

  /**
   * Checks a code against the one open for the number. The guess is counted before the hash is
   * compared, so however many arrive at once no more than the limit are evaluated; the last
   * wrong guess ends the code.
   */
  async check(mobileNumber: string, code: string, at: Date): Promise<CodeCheck> {
    const now = at.getTime();
    this.endExpired(now);
    const limit = this.settings.signInAttempts;
    const open = this.db.transaction(() => {
      const found = this.db
        .prepare(
          `SELECT id, code_hash, attempts, message_id FROM recovery_codes
           WHERE mobile_number = ? AND ended = 0 AND attempts < ? AND expires_at > ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(mobileNumber, limit, now) as OpenCode | undefined;
      if (found) {
        this.db
          .prepare("UPDATE recovery_codes SET attempts = attempts + 1 WHERE id = ?")
          .run(found.id);
      }
      return found;
    })();
    if (!open) return { kind: "none" };
    if (await verifySecret(code, open.code_hash)) {
      return {
        kind: "match",
        use: () => {
          const spent = this.db
            .prepare("UPDATE recovery_codes SET ended = 1 WHERE id = ? AND ended = 0")
            .run(open.id);
          if (spent.changes !== 1) return false;
          this.withdrawText(open.id);
          return true;
        },
      };
    }
    if (open.attempts + 1 >= limit) this.db.transaction(() => this.end(open.id))();
    return { kind: "wrong" };
  }

  /** Codes past their time end, and their texts leave the outbox; old counts are dropped. */
  endExpired(now: number): void {
    this.db.transaction(() => {
      const expired = this.db
        .prepare("SELECT id FROM recovery_codes WHERE ended = 0 AND expires_at <= ?")
        .all(now) as { id: number }[];
      for (const code of expired) this.end(code.id);
      this.db
        .prepare("DELETE FROM recovery_codes WHERE ended = 1 AND issued_at <= ?")
        .run(now - countWindowMs);
    })();
  }

  private end(id: number): void {
    this.db.prepare("UPDATE recovery_codes SET ended = 1 WHERE id = ?").run(id);
    this.withdrawText(id);
  }

  private withdrawText(id: number): void {
    const row = this.db.prepare("SELECT message_id FROM recovery_codes WHERE id = ?").get(id) as
      { message_id: string | null } | undefined;
    if (row?.message_id == null) return;
    this.texts.withdraw(row.message_id);
    this.db.prepare("UPDATE recovery_codes SET message_id = NULL WHERE id = ?").run(id);
  }
}
