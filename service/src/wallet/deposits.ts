import { unlink } from "node:fs/promises";
import { join } from "node:path";

import type { Database } from "../db.js";
import { decline } from "../declined.js";
import { localIso } from "../domain/calendar.js";
import { checkPlayLimits } from "../domain/playLimits.js";
import type { Settings } from "../settings.js";
import { fileRequest, requestPaise, requestWithReference } from "./fundRequests.js";
import { checkScreenshotBudget, checkScreenshotRoom } from "./screenshotRoom.js";
import { pictureExtension, storeScreenshot } from "./screenshots.js";

/** A payment the player's UPI app reported as made. */
export interface UpiPayment {
  paise: number;
  /** The payment's own reference: one request for each, however often it is sent. */
  reference: string;
  details: { upi_app: string; upi_transaction_id: string; timestamp: string };
}

/**
 * Deposits, filed pending for the house to approve: a UPI payment record, or a payment
 * screenshot. The player's own limits stop them, and so does a lack of room: too many deposits
 * waiting, too many screenshot bytes for one player, or for the service.
 */
export class Deposits {
  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
    private readonly uploadDir: string,
  ) {}

  paiseOf(rupees: number): number {
    const minimum = this.settings.minimumDeposit;
    return requestPaise(rupees, minimum, `Minimum deposit is ${minimum} INR.`);
  }

  /** Files a UPI payment once: the same reference again answers the request it filed. */
  recordUpiPayment(
    userId: number,
    payment: UpiPayment,
    at: Date,
  ): { id: number; repeated: boolean } {
    const { db } = this;
    return db.transaction(() => {
      const earlier = requestWithReference(db, payment.reference);
      if (earlier && earlier.user_id !== userId) {
        decline("conflict", "This transaction reference is already used");
      }
      if (earlier) return { id: earlier.id, repeated: true };
      this.checkRoom(userId);
      checkPlayLimits(db, userId, at, "deposit", payment.paise);
      const id = fileRequest(db, {
        userId,
        direction: "deposit",
        method: "upi",
        paise: payment.paise,
        reference: payment.reference,
        details: payment.details,
        at: localIso(at),
      });
      return { id, repeated: false };
    })();
  }

  /** Declines a screenshot deposit before its upload is read when there is no room for one more byte. */
  checkRoomForScreenshot(userId: number, at: Date): void {
    this.checkRoom(userId, 1);
    checkScreenshotRoom(this.db, this.settings, this.uploadDir, 1);
    checkPlayLimits(this.db, userId, at, "deposit", 0);
  }

  /** Stores the screenshot under a name of its own and files the deposit; a refusal keeps no file. */
  async fileScreenshot(userId: number, paise: number, picture: Buffer, at: Date): Promise<number> {
    const { db, settings, uploadDir } = this;
    const extension =
      pictureExtension(picture) ??
      decline("invalid", "The screenshot must be a PNG, JPEG, GIF or WebP picture");
    checkScreenshotRoom(db, settings, uploadDir, picture.length);
    const screenshot = await storeScreenshot(uploadDir, picture, extension);
    try {
      return db.transaction(() => {
        this.checkRoom(userId, picture.length);
        // Uploads stored side by side are counted against the budget again, together.
        checkScreenshotBudget(db, settings, picture.length);
        checkPlayLimits(db, userId, at, "deposit", paise);
        return fileRequest(db, {
          userId,
          direction: "deposit",
          method: "screenshot",
          paise,
          reference: null,
          details: { screenshot, bytes: picture.length },
          at: localIso(at),
        });
      })();
    } catch (error) {
      await unlink(join(uploadDir, screenshot));
      throw error;
    }
  }

  /**
   * Declines a deposit the player has no room for: too many deposits already waiting for the
   * house, or, with a screenshot of the given size, more stored screenshot bytes than a player
   * may keep.
   */
  private checkRoom(userId: number, screenshotBytes = 0): void {
    const { pending, stored } = this.db
      .prepare(
        `SELECT
           COUNT(*) FILTER (WHERE direction = 'deposit' AND status = 'Pending') AS pending,
           COALESCE(SUM(json_extract(details, '$.bytes')) FILTER (WHERE method = 'screenshot'), 0)
             AS stored
         FROM fund_requests WHERE user_id = ?`,
      )
      .get(userId) as { pending: number; stored: number };
    if (pending >= this.settings.pendingDepositsPerPlayer) {
      decline(
        "too-many",
        `You have ${pending} deposits waiting for approval. Please wait until they are decided.`,
      );
    }
    if (stored + screenshotBytes > this.settings.screenshotBytesPerPlayer) {
      decline(
        "over-quota",
        "Your payment screenshots have used up their storage. Please contact support.",
      );
    }
  }
}
