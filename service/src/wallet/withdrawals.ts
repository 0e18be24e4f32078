// Withdrawals: taken within the house's hours, their amount held at once.
import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { localIso } from "../domain/calendar.js";
import { debit } from "../domain/ledger.js";
import { withdrawalsClosedText, withdrawalsOpen } from "../domain/withdrawalWindow.js";
import type { Settings } from "../domain/settings.js";
import { fileRequest, requestPaise } from "./fundRequests.js";

/** Where the house is to pay a withdrawal. */
interface Payee {
  /** A UPI id or a mobile number. */
  upi: string;
  method: string;
}

/**
 * Withdrawals, taken within the house's hours. The amount is held at once (the balance drops)
 * and goes back if the house rejects it; the player's own limits never stop one.
 */
export class Withdrawals {
  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {}

  paiseOf(rupees: number): number {
    const minimum = this.settings.minimumWithdrawal;
    return requestPaise(rupees, minimum, `Minimum withdrawal is ₹${minimum}.`);
  }

  file(userId: number, paise: number, payee: Payee, at: Date): number {
    const { db, settings } = this;
    if (!withdrawalsOpen(settings.withdrawalWindow, at)) {
      decline("invalid", withdrawalsClosedText(settings.withdrawalWindow));
    }
    return db.transaction(() => {
      debit(db, userId, paise);
      return fileRequest(db, {
        userId,
        direction: "withdrawal",
        method: payee.method,
        paise,
        reference: null,
        details: { upi: payee.upi },
        at: localIso(at),
      });
    })();
  }
}
