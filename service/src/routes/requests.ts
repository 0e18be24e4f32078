// The route of a player's fund requests, as the wallet's history lists them.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import { toRupees } from "../domain/money.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { findUser } from "../players/users.js";
import { requestsOf, type FundRequest } from "../wallet/fundRequests.js";

/** How the money came or goes, in the player's words. */
function methodOf(row: FundRequest, details: Record<string, unknown>): string {
  if (row.direction === "withdrawal") return row.method;
  if (row.method === "screenshot") return "Payment screenshot";
  return typeof details.upi_app === "string" && details.upi_app !== "" ? details.upi_app : "UPI";
}

/** The UPI app's transaction id where it gave one, else the payment's own reference. */
function referenceOf(row: FundRequest, details: Record<string, unknown>): string | null {
  const upiId = details.upi_transaction_id;
  if (typeof upiId === "string" && upiId !== "" && upiId !== "N/A") return upiId;
  return row.reference;
}

/**
 * The deposits and withdrawals a player filed, newest first and at most `historyRows`, followed to
 * the house's decision.
 */
export function requestRoutes(api: FastifyInstance, { db, settings }: Context): void {
  api.get("/fund-requests/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    return {
      requests: requestsOf(db, user.id, settings.historyRows).map((row) => {
        const details = JSON.parse(row.details) as Record<string, unknown>;
        return {
          id: row.id,
          kind: row.direction,
          amount: toRupees(row.amount_paise),
          method: methodOf(row, details),
          reference: referenceOf(row, details),
          status: row.status,
          filed_at: row.created_at,
          decided_at: row.decided_at,
          reason: row.reason,
        };
      }),
    };
  });
}
