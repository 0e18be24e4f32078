// The recovery codes texted for a password or MPIN reset: their sending, checking and end.
import { randomBytes } from "node:crypto";

import type { Database } from "../storage/db.js";
import type { Settings } from "../domain/settings.js";
import type { TextMessages } from "../platform/textMessages.js";
import { CodeStore, isOpen, newDigitCode } from "./codeStore.js";
import { hashSecret, hashToken, verifySecret, type HashOwners } from "./secrets.js";

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

const codeLength = 6;

/** Compared against when no code is open, so every wrong answer takes as long as a real one. */
let noCodeHash: Promise<string> | undefined;

type CodeCheck =
  /** The code matches; `use` spends it, in the caller's transaction, false when it was spent. */
  | { kind: "match"; use: () => boolean }
  /** A wrong code, or one asked for by someone else: no code of another asker is touched. */
  | { kind: "wrong" }
  /** The asker's code was used, ended or expired. */
  | { kind: "none" };

/** Why a code was not sent. */
type NotSent = "too-many" | "unknown-number";

/**
 * The six-digit codes that let a player who forgot a secret set a new one: sent by text to the
 * registered number, kept only as hashes, valid for a while, five guesses each, and spent by the
 * reset they allow. A code belongs to whoever asked for it: the ask is answered with a recovery
 * id that the reset sends back, and guesses under another id, or none, never touch the code, so
 * a stranger who knows the number can neither end the owner's code nor guess at it. Asks are
 * counted per asking address, so the owner's own is answered while a stranger's are refused, and
 * a daily cap bounds the texts a number is sent, whoever asks.
 */
export class RecoveryCodes {
  private readonly codes: CodeStore;

  constructor(
    private readonly db: Database,
    private readonly texts: TextMessages,
    private readonly settings: Settings,
  ) {
    this.codes = new CodeStore(db, "recovery_codes");
  }

  /**
   * Sends a new code to a registered number and answers its recovery id; an ask for a number that
   * is not registered is counted against the address all the same.
   */
  async send(
    mobileNumber: string,
    registered: boolean,
    client: string,
    at: Date,
  ): Promise<{ recoveryId: string } | { notSent: NotSent }> {
    const now = at.getTime();
    this.endExpired(now);
    const recoveryId = randomBytes(16).toString("hex");
    // The ask is counted before the code is hashed, so a burst cannot outrun the limits.
    const asked = this.db.transaction((): number | NotSent => {
      const refusal = this.refusal(mobileNumber, registered, client, now);
      if (refusal) return refusal;
      const insert = this.db.prepare(
        `INSERT INTO recovery_codes (mobile_number, client_address, code_hash, issued_at,
           expires_at, ended, unknown_number, recovery_id_hash)
         VALUES (?, ?, '', ?, ?, ?, ?, ?)`,
      );
      if (!registered) {
        insert.run(mobileNumber, client, now, now, 1, 1, null);
        return "unknown-number";
      }
      // Asking again ends the asker's own earlier code, never anyone else's.
      const earlier = this.db
        .prepare(
          `SELECT id FROM recovery_codes
           WHERE mobile_number = ? AND client_address = ? AND ended = 0`,
        )
        .all(mobileNumber, client) as { id: number }[];
      for (const code of earlier) this.end(code.id);
      const expires = now + this.settings.recoveryCodeLifetimeMs;
      return Number(
        insert.run(mobileNumber, client, now, expires, 0, 0, hashToken(recoveryId)).lastInsertRowid,
      );
    })();
    if (typeof asked !== "number") return { notSent: asked };
    const code = newDigitCode(codeLength);
    const hash = await hashSecret(code, [client]);
    const minutes = this.settings.recoveryCodeLifetimeMs / 60_000;
    const messageId = this.texts.send(
      mobileNumber,
      `Velzora: ${code} is your code to reset your password or MPIN. It works for ${minutes} ` +
        "minutes. Never share it with anyone.",
      at,
    );
    this.db
      .prepare("UPDATE recovery_codes SET code_hash = ?, message_id = ? WHERE id = ?")
      .run(hash, messageId, asked);
    // A newer code may have ended this one while it was being hashed.
    const { ended } = this.db
      .prepare("SELECT ended FROM recovery_codes WHERE id = ?")
      .get(asked) as { ended: number };
    if (ended) this.withdrawText(asked);
    return { recoveryId };
  }

  /** Which limit an ask passes, if any: the address's, the number's from it, the number's. */
  private refusal(
    mobileNumber: string,
    registered: boolean,
    client: string,
    now: number,
  ): NotSent | undefined {
    const { settings } = this;
    const count = (where: string, since: number, ...values: unknown[]) =>
      (
        this.db
          .prepare(`SELECT COUNT(*) AS n FROM recovery_codes WHERE ${where} AND issued_at > ?`)
          .get(...values, since) as { n: number }
      ).n;
    const fromClient = "client_address = ?";
    const numberFromClient = "mobile_number = ? AND client_address = ? AND unknown_number = 0";
    const refused =
      count(fromClient, now - hourMs, client) >= settings.recoveryCodesPerAddress ||
      (registered
        ? count(numberFromClient, now - hourMs, mobileNumber, client) >=
            settings.recoveryCodesPerNumber ||
          count(numberFromClient, now - dayMs, mobileNumber, client) >=
            settings.recoveryCodesPerNumberAndAddressPerDay ||
          count("mobile_number = ? AND unknown_number = 0", now - dayMs, mobileNumber) >=
            settings.recoveryTextsPerNumberPerDay
        : count(`${fromClient} AND unknown_number = 1`, now - hourMs, client) >=
          settings.unknownNumberChecksPerAddress);
    return refused ? "too-many" : undefined;
  }

  /**
   * Checks a code against the one its recovery id names. The guess is counted before the hash is
   * compared, so however many arrive at once no more than the limit are evaluated; the last
   * wrong guess ends the code. Every answer takes one hash, whether a code was found or not.
   */
  async check(
    mobileNumber: string,
    code: string,
    recoveryId: string | undefined,
    owners: HashOwners,
    at: Date,
  ): Promise<CodeCheck> {
    const now = at.getTime();
    this.endExpired(now);
    const limit = this.settings.signInAttempts;
    const sent = this.db.transaction(() => {
      if (recoveryId === undefined) return undefined;
      // A reset names its code by the recovery id it was sent with.
      const [found] = this.codes.find(
        "recovery_id_hash = ? AND mobile_number = ?",
        hashToken(recoveryId),
        mobileNumber,
      );
      if (found && isOpen(found, now, limit)) this.codes.countTry(found.id);
      return found;
    })();
    const open = sent && isOpen(sent, now, limit);
    noCodeHash ??= hashSecret("no code was sent");
    let matches: boolean;
    try {
      matches = await verifySecret(code, open ? sent.code_hash : await noCodeHash, owners);
    } catch (error) {
      // The guess was never compared (the hashing was busy): it is given back.
      if (open) this.codes.giveBackTry(sent.id);
      throw error;
    }
    if (!sent) return { kind: "wrong" };
    if (!open) return { kind: "none" };
    if (matches) {
      return {
        kind: "match",
        use: () => {
          if (!this.codes.end(sent.id)) return false;
          this.withdrawText(sent.id);
          return true;
        },
      };
    }
    if (sent.attempts + 1 >= limit) this.db.transaction(() => this.end(sent.id))();
    return { kind: "wrong" };
  }

  /** Codes past their time end, and their texts leave the outbox; old counts are dropped. */
  endExpired(now: number): void {
    this.db.transaction(() => {
      for (const code of this.codes.expired(now)) this.end(code.id);
      this.db
        .prepare("DELETE FROM recovery_codes WHERE ended = 1 AND issued_at <= ?")
        .run(now - dayMs);
    })();
  }

  private end(id: number): void {
    this.codes.end(id);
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
