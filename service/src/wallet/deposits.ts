// Deposits: UPI payment records and payment screenshots, and the room for them.
import { createHash } from "node:crypto";

import type { Database } from "../storage/db.js";
import { decline } from "../domain/declined.js";
import { localIso } from "../domain/calendar.js";
import { checkPlayLimits } from "../domain/playLimits.js";
import type { Settings } from "../domain/settings.js";
import { paymentKeyOf } from "./claimKeys.js";
import {
  fileRequest,
  paymentIsClaimed,
  requestPaise,
  requestWithReference,
} from "./fundRequests.js";
import {
  checkAddressRoom,
  checkScreenshotBudget,
  checkScreenshotRoom,
  quotaText,
} from "./screenshotRoom.js";
import {
  discardStagedScreenshot,
  pictureExtension,
  placeStagedScreenshot,
  stageScreenshot,
} from "./screenshots.js";

/** A payment the player's UPI app reported as made. */
interface UpiPayment {
  paise: number;
  /** The payment's own reference: one request for each, however often it is sent. */
  reference: string;
  details: { upi_app: string; upi_transaction_id: string; timestamp: string };
}

/** A payment screenshot as it came: whose, from which client, for how much. */
interface ScreenshotDeposit {
  userId: number;
  client: string;
  paise: number;
  picture: Buffer;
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

  /**
   * Files a UPI payment once: the same reference again answers the request it filed. A payment
   * backs one deposit only: its reference, and its UPI transaction id unless a deposit that
   * claimed it was rejected, are refused to anyone else, whatever their case and blanks.
   */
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
      const paymentKey = paymentKeyOf(payment.details.upi_transaction_id);
      if (paymentKey !== null && paymentIsClaimed(db, paymentKey)) {
        decline("conflict", "This UPI transaction id is already used");
      }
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
        paymentKey,
      });
      return { id, repeated: false };
    })();
  }

  /** Declines a screenshot deposit before its upload is read when there is no room for one more byte. */
  checkRoomForScreenshot(userId: number, client: string, at: Date): void {
    this.checkRoom(userId, 1);
    checkAddressRoom(this.db, this.settings, userId, client, 1);
    checkScreenshotRoom(this.db, this.settings, this.uploadDir, 1);
    checkPlayLimits(this.db, userId, at, "deposit", 0);
  }

  /**
   * Stores the screenshot under a name of its own and files the deposit. The file is written
   * under a staging name and put in place only once its request is committed, so a crash leaves
   * no file that no request names (the start-up tidy removes a staged one); a refusal keeps no
   * file. `record` runs the filing (`file`) inside whatever must commit with it, and may answer
   * without filing (a repeated request): then the picture is not kept either. It is handed the
   * picture's SHA-256 too, which names the picture in the request's fingerprint.
   */
  async fileScreenshot<T>(
    { userId, client, paise, picture }: ScreenshotDeposit,
    at: Date,
    record: (file: () => number, pictureHash: string) => T,
  ): Promise<T> {
    const { db, settings, uploadDir } = this;
    const extension =
      pictureExtension(picture) ??
      decline("invalid", "The screenshot must be a PNG, JPEG, GIF or WebP picture");
    checkScreenshotRoom(db, settings, uploadDir, picture.length);
    const hash = createHash("sha256").update(picture).digest("hex");
    const screenshot = await stageScreenshot(uploadDir, picture, extension);
    let filed = false;
    let recorded: T;
    try {
      recorded = record(() => {
        filed = true;
        return db.transaction(() => {
          this.checkRoom(userId, picture.length);
          checkAddressRoom(db, settings, userId, client, picture.length);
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
            screenshot: { file: screenshot, hash },
            filedFrom: client,
          });
        })();
      }, hash);
    } catch (error) {
      await discardStagedScreenshot(uploadDir, screenshot);
      throw error;
    }
    if (filed) await placeStagedScreenshot(uploadDir, screenshot);
    else await discardStagedScreenshot(uploadDir, screenshot);
    return recorded;
  }

  /**
   * Declines a deposit the player has no room for: too many deposits already waiting for the
   * house, or, with a screenshot of the given size, more screenshot bytes waiting for the house
   * than a player may keep (a decided one no longer counts).
   */
  private checkRoom(userId: number, screenshotBytes = 0): void {
    const { pending, stored } = this.db
      .prepare(
        `SELECT
           COUNT(*) FILTER (WHERE direction = 'deposit') AS pending,
           COALESCE(SUM(json_extract(details, '$.bytes')) FILTER (WHERE method = 'screenshot'), 0)
             AS stored
         FROM fund_requests WHERE user_id = ? AND status = 'Pending'`,
      )
      .get(userId) as { pending: number; stored: number };
    if (pending >= this.settings.pendingDepositsPerPlayer) {
      decline(
        "too-many",
        `You have ${pending} deposits waiting for approval. Please wait until they are decided.`,
      );
    }
    if (stored + screenshotBytes > this.settings.screenshotBytesPerPlayer) {
      decline("over-quota", quotaText);
    }
  }
}
