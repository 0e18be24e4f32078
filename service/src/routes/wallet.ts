import type { MultipartFile } from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { unlink } from "node:fs/promises";
import { join } from "node:path";

import type { Context } from "../context.js";
import { dateKey, localIso, timeOfDay } from "../domain/calendar.js";
import { toPaise, toRupees } from "../domain/money.js";
import { withdrawalsClosedText, withdrawalsOpen } from "../domain/withdrawalWindow.js";
import { playLimitRefusal } from "../domain/playLimits.js";
import {
  amount,
  fieldsOf,
  optionalStoredText,
  storedText,
  text,
  userIdOf,
} from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse, Refusal, type RouteConfig } from "../http/refusal.js";
import { findUser } from "../users.js";
import { checkDepositRoom, fileRequest } from "../wallet/fundRequests.js";
import { debit } from "../wallet/ledger.js";
import { checkScreenshotBudget, checkScreenshotRoom } from "../wallet/screenshotRoom.js";
import { pictureExtension, storeScreenshot } from "../wallet/screenshots.js";

const multipartBody: RouteConfig = { body: "multipart", ...perUser };

/** The deposit form's amount and picture; a form the parser cannot read is the sender's fault. */
async function readDeposit(request: FastifyRequest) {
  let rupees: number | undefined;
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        const bytes = await (part as MultipartFile).toBuffer();
        if (part.fieldname === "image") picture = bytes;
      } else if (part.fieldname === "amount") {
        rupees = amount({ amount: part.value }, "amount");
      }
    }
  } catch (error) {
    if (error instanceof Refusal || (error as { statusCode?: number }).statusCode) throw error;
    refuse(400, "The multipart form could not be read");
  }
  return { rupees, picture };
}

function paiseAtLeast(rupees: number, minimum: number, message: string): number {
  const paise = toPaise(rupees);
  if (rupees < minimum) refuse(400, message);
  if (rupees > 100_000) refuse(400, "The largest amount is ₹100000");
  if (paise === undefined) refuse(400, "Enter an amount with at most two decimals");
  return paise;
}

/** The wallet: balance, deposits (UPI record or screenshot), withdrawals, history. */
export function walletRoutes(
  api: FastifyInstance,
  { db, clock, settings, uploadDir }: Context,
): void {
  const minimumDepositText = `Minimum deposit is ${settings.minimumDeposit} INR.`;
  // The player's own limits refuse with 403; withdrawals are never limited.
  const checkPlayLimits = (userId: number, paise: number) => {
    const refusal = playLimitRefusal(db, userId, clock.now(), "deposit", paise);
    if (refusal) refuse(403, refusal);
  };

  api.get("/user/wallet-balance/:id", { config: perUser }, async (request) => ({
    wallet_balance: toRupees(findUser(db, userIdOf(request.params)).balance_paise),
  }));

  api.post("/upi-transactions/:id", { config: perUser }, async (request, reply) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const paise = paiseAtLeast(
      amount(fields, "amount"),
      settings.minimumDeposit,
      minimumDepositText,
    );
    const reference = text(fields, "transaction_ref_id").trim();
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(reference)) refuse(400, "Invalid transaction_ref_id");
    if (text(fields, "status") !== "success") refuse(400, "Only successful payments are recorded");
    const details = {
      upi_app: storedText(fields, "upi_app").slice(0, 64),
      upi_transaction_id: (optionalStoredText(fields, "upi_transaction_id") ?? "N/A").slice(0, 64),
      timestamp: (optionalStoredText(fields, "timestamp") ?? "").slice(0, 40),
    };
    const outcome = db.transaction(() => {
      const earlier = db
        .prepare("SELECT id, user_id FROM fund_requests WHERE reference = ?")
        .get(reference) as { id: number; user_id: number } | undefined;
      if (earlier && earlier.user_id !== user.id) {
        refuse(409, "This transaction reference is already used");
      }
      if (earlier) return { id: earlier.id, repeated: true };
      checkDepositRoom(db, user.id, settings);
      checkPlayLimits(user.id, paise);
      const id = fileRequest(db, {
        userId: user.id,
        direction: "deposit",
        method: "upi",
        paise,
        reference,
        details,
        at: localIso(clock.now()),
      });
      return { id, repeated: false };
    })();
    return reply.code(201).send({
      message: outcome.repeated ? "Payment already recorded" : "Payment Added",
      request_id: outcome.id,
      status: "Pending",
    });
  });

  api.post("/add-fund/:id", { config: multipartBody }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    // Refused before the upload is read when there is no room even for one more byte.
    checkDepositRoom(db, user.id, settings, 1);
    checkScreenshotRoom(db, settings, uploadDir, 1);
    checkPlayLimits(user.id, 0);
    const { rupees, picture } = await readDeposit(request);
    if (rupees === undefined) refuse(400, "Missing field: amount");
    const paise = paiseAtLeast(rupees, settings.minimumDeposit, minimumDepositText);
    if (!picture) return refuse(400, "A payment screenshot is required");
    const extension =
      pictureExtension(picture) ??
      refuse(400, "The screenshot must be a PNG, JPEG, GIF or WebP picture");
    checkScreenshotRoom(db, settings, uploadDir, picture.length);
    const screenshot = await storeScreenshot(uploadDir, picture, extension);
    try {
      const id = db.transaction(() => {
        checkDepositRoom(db, user.id, settings, picture.length);
        // Uploads stored side by side are counted against the budget again, together.
        checkScreenshotBudget(db, settings, picture.length);
        checkPlayLimits(user.id, paise);
        return fileRequest(db, {
          userId: user.id,
          direction: "deposit",
          method: "screenshot",
          paise,
          reference: null,
          details: { screenshot, bytes: picture.length },
          at: localIso(clock.now()),
        });
      })();
      return { message: "Amount added successfully", request_id: id, status: "Pending" };
    } catch (error) {
      await unlink(join(uploadDir, screenshot));
      throw error;
    }
  });

  api.post("/withdraw/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const minimum = settings.minimumWithdrawal;
    const paise = paiseAtLeast(
      amount(fields, "amount"),
      minimum,
      `Minimum withdrawal is ₹${minimum}.`,
    );
    const upi = storedText(fields, "upi").trim();
    if (upi === "" || upi.length > 100) refuse(400, "Enter a UPI id or mobile number");
    const method = (optionalStoredText(fields, "payment_method") ?? "UPI").slice(0, 20);
    if (!withdrawalsOpen(settings.withdrawalWindow, clock.now())) {
      refuse(400, withdrawalsClosedText(settings.withdrawalWindow));
    }
    const id = db.transaction(() => {
      debit(db, user.id, paise);
      return fileRequest(db, {
        userId: user.id,
        direction: "withdrawal",
        method,
        paise,
        reference: null,
        details: { upi },
        at: localIso(clock.now()),
      });
    })();
    return { message: "Withdraw added successfully", request_id: id, status: "Pending" };
  });

  api.get("/transaction-history/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const rows = db
      .prepare("SELECT * FROM transactions WHERE user_id = ? ORDER BY id DESC")
      .all(user.id) as {
      id: number;
      transaction_type: string;
      amount_paise: number;
      name: string;
      status: string;
      created_at: string;
    }[];
    return {
      transactions: rows.map((row) => {
        const at = new Date(row.created_at);
        return {
          id: row.id,
          transaction_type: row.transaction_type,
          amount: toRupees(row.amount_paise),
          transaction_date: dateKey(at),
          time: timeOfDay(at),
          name: row.name,
          status: row.status,
        };
      }),
    };
  });
}
