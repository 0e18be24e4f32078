// The text-message (SMS) sender, and the local outbox in the database that stands in for it.
import type { Database } from "../storage/db.js";
import { localIso } from "../domain/calendar.js";

/**
 * Sends text messages (SMS) to players' numbers. A gateway would deliver them; the local service
 * has none and keeps them in an outbox that the house's command line reads (`sms <mobile>`).
 */
export interface TextMessages {
  /** Sends `text` to a number ("+91" and ten digits); answers an id to withdraw it by. */
  send(mobileNumber: string, text: string, at: Date): string;
  /**
   * The text is of no use any more (the code it carries was used or has expired). A gateway
   * cannot take back a delivered text; the outbox drops it.
   */
  withdraw(messageId: string): void;
}

/** The local outbox: the texts stay in the database until they are withdrawn. */
export function localOutbox(db: Database): TextMessages {
  return {
    send(mobileNumber, text, at) {
      const sent = db
        .prepare("INSERT INTO text_messages (mobile_number, text, sent_at) VALUES (?, ?, ?)")
        .run(mobileNumber, text, localIso(at));
      return String(sent.lastInsertRowid);
    },
    withdraw(messageId) {
      db.prepare("DELETE FROM text_messages WHERE id = ?").run(Number(messageId));
    },
  };
}

interface SentText {
  text: string;
  sent_at: string;
}

/** The outbox's texts to one number, oldest first. */
export function textsSentTo(db: Database, mobileNumber: string): SentText[] {
  return db
    .prepare("SELECT text, sent_at FROM text_messages WHERE mobile_number = ? ORDER BY id")
    .all(mobileNumber) as SentText[];
}
