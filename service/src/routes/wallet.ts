// The wallet routes: the balance, UPI payment records, screenshot deposits and withdrawals.
import type { MultipartFile } from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Context } from "../http/context.js";
import { dayAndTimeOf } from "../domain/calendar.js";
import { entriesOf } from "../domain/ledger.js";
import { toRupees } from "../domain/money.js";
import {
  amount,
  fieldsOf,
  optionalStoredText,
  storedText,
  text,
  userIdOf,
} from "../http/fields.js";
import { clientOf } from "../http/clientAddress.js";
import { answeredOnce } from "../http/idempotencyKey.js";
import { perUser } from "../http/playerGuard.js";
import { refuse, Refusal, type RouteConfig } from "../http/refusal.js";
import { findUser } from "../players/users.js";
import { noPaymentId } from "../wallet/claimKeys.js";
import { Deposits } from "../wallet/deposits.js";
import { Withdrawals } from "../wallet/withdrawals.js";

/**
 * Adds the body kind to the per-user settings, so the upload route keeps what the other routes get
 * from them.
 */
const multipartBody: RouteConfig = { body: "multipart", ...perUser };

/** The deposit form's amount and picture; a form the parser cannot read is the sender's fault. */
async function readDeposit(request: FastifyRequest) {
  let rupees: number | undefined;
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // Every file part is read to its end, even one under another field name, because the
        // parser does not move on past a file nobody consumes. Only the one named image is kept.
        const bytes = await (part as MultipartFile).toBuffer();
        if (part.fieldname === "image") picture = bytes;
      } else if (part.fieldname === "amount") {
        // The value is wrapped as a one-field object so that it goes through the same check as an
        // amount in a JSON body. If the field is sent twice, the last one counts.
        rupees = amount({ amount: part.value }, "amount");
      }
    }
  } catch (error) {
    // Refusals from the amount check and library errors that carry a status, such as 413 for a
    // file that is too large, pass through unchanged. Whatever remains is taken as an unreadable
    // form.
    if (error instanceof Refusal || (error as { statusCode?: number }).statusCode) throw error;
    refuse(400, "The multipart form could not be read");
  }
  return { rupees, picture };
}

/**
 * The wallet: balance, deposits (UPI record or screenshot), withdrawals, history. Every request
 * that moves money may carry an idempotency key, and a repeat of it is answered as it was first.
 */
export function walletRoutes(api: FastifyInstance, context: Context): void {
  const { db, clock, settings, uploadDir } = context;
  const deposits = new Deposits(db, settings, uploadDir);
  const withdrawals = new Withdrawals(db, settings);
  const once = answeredOnce(context);

  api.get("/user/wallet-balance/:id", { config: perUser }, async (request) => ({
    wallet_balance: toRupees(findUser(db, userIdOf(request.params)).balance_paise),
    // This service plays with demo money only; the client marks the balance so.
    demo_money: true,
  }));

  api.post("/upi-transactions/:id", { config: perUser }, async (request, reply) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const paise = deposits.paiseOf(amount(fields, "amount"));
    const reference = text(fields, "transaction_ref_id").trim();
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(reference)) refuse(400, "Invalid transaction_ref_id");
    if (text(fields, "status") !== "success") refuse(400, "Only successful payments are recorded");
    const details = {
      upi_app: storedText(fields, "upi_app").trim().slice(0, 64),
      upi_transaction_id: (
        optionalStoredText(fields, "upi_transaction_id")?.trim() || noPaymentId
      ).slice(0, 64),
      timestamp: (optionalStoredText(fields, "timestamp")?.trim() ?? "").slice(0, 40),
    };
    const answer = once(request, user.id, request.body, () => {
      const filed = deposits.recordUpiPayment(user.id, { paise, reference, details }, clock.now());
      return {
        status: 201,
        body: {
          message: filed.repeated ? "Payment already recorded" : "Payment Added",
          request_id: filed.id,
          status: "Pending",
        },
      };
    });
    return reply.code(answer.status).send(answer.body);
  });

  api.post("/add-fund/:id", { config: multipartBody }, async (request, reply) => {
    const user = findUser(db, userIdOf(request.params));
    const client = clientOf(request);
    deposits.checkRoomForScreenshot(user.id, client, clock.now());
    const { rupees, picture } = await readDeposit(request);
    const paise = deposits.paiseOf(rupees ?? refuse(400, "Missing field: amount"));
    if (!picture) return refuse(400, "A payment screenshot is required");
    const answer = await deposits.fileScreenshot(
      { userId: user.id, client, paise, picture },
      clock.now(),
      (file, pictureHash) =>
        once(request, user.id, { amount: rupees, image: pictureHash }, () => ({
          status: 200,
          body: { message: "Amount added successfully", request_id: file(), status: "Pending" },
        })),
    );
    return reply.code(answer.status).send(answer.body);
  });

  api.post("/withdraw/:id", { config: perUser }, async (request, reply) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const paise = withdrawals.paiseOf(amount(fields, "amount"));
    const upi = storedText(fields, "upi").trim();
    if (upi === "" || upi.length > 100) refuse(400, "Enter a UPI id or mobile number");
    const method = (optionalStoredText(fields, "payment_method")?.trim() || "UPI").slice(0, 20);
    const answer = once(request, user.id, request.body, () => ({
      status: 200,
      body: {
        message: "Withdraw added successfully",
        request_id: withdrawals.file(user.id, paise, { upi, method }, clock.now()),
        status: "Pending",
      },
    }));
    return reply.code(answer.status).send(answer.body);
  });

  api.get("/transaction-history/:id", { config: perUser }, async (request) => ({
    transactions: entriesOf(
      db,
      findUser(db, userIdOf(request.params)).id,
      settings.historyRows,
    ).map((entry) => {
      const { date, time } = dayAndTimeOf(entry.created_at);
      return {
        id: entry.id,
        transaction_type: entry.transaction_type,
        amount: toRupees(entry.amount_paise),
        transaction_date: date,
        time,
        name: entry.name,
        status: entry.status,
      };
    }),
  }));
}
