/*
 * Registers the three calls that place bet slips, all served by one handler that varies only in
 * family and door. The user is looked up first, then the body is read as a slip of that family,
 * and placeSlip does the rest. A refusal at any step ends the request before the 201 answer.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import type { Family } from "../domain/betKinds.js";
import { toRupees } from "../domain/money.js";
import { placeSlip, type SlipDoor } from "../domain/placement.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import type { RouteConfig } from "../http/refusal.js";
import { readSlip } from "../http/slip.js";
import { findUser } from "../users.js";

/** The client reads every refusal of a slip as 400, with its text under "error". */
const config: RouteConfig = { refusalKey: "error", declinedStatus: 400, ...perUser };

/** Bet slips of both families. */
export function betRoutes(api: FastifyInstance, { db, clock }: Context): void {
  // The door separates sangam slips from the other main-market kinds: a half sangam sent to
  // /bets/:id is refused as not placed at this address.
  const doors: [string, Family, SlipDoor][] = [
    ["/bets/:id", "main", "bets"],
    ["/half-sangam-bets/:id", "main", "sangam"],
    ["/daiser/bets/:id", "desawar", "bets"],
  ];
  for (const [path, family, door] of doors) {
    api.post(path, { config }, async (request, reply) => {
      const user = findUser(db, userIdOf(request.params));
      const slip = readSlip(request.body, family);
      const placed = placeSlip(db, clock.now(), user.id, family, door, slip);
      // The balance comes from the placement itself, not from a second read that another bet could
      // have changed meanwhile. It is converted from paise, so 99000 is sent as 990.
      return reply.code(201).send({
        message: "Bet placed successfully",
        bet_ids: placed.betIds,
        wallet_balance: toRupees(placed.balancePaise),
      });
    });
  }
}
