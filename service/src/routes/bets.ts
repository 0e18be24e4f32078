// The bet slip routes of every market family.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import type { Family } from "../domain/betKinds.js";
import { toRupees } from "../domain/money.js";
import { placeSlip, type SlipDoor } from "../domain/placement.js";
import { userIdOf } from "../http/fields.js";
import { answeredOnce } from "../http/idempotencyKey.js";
import { perUser } from "../http/playerGuard.js";
import type { RouteConfig } from "../http/refusal.js";
import { readSlip } from "../http/slip.js";
import { findUser } from "../players/users.js";

/** The client reads every refusal of a slip as 400, with its text under "error". */
const config: RouteConfig = { refusalKey: "error", declinedStatus: 400, ...perUser };

/** Bet slips of every family. */
export function betRoutes(api: FastifyInstance, context: Context): void {
  const { db, clock, settings } = context;
  // The wrapper is made once, before the loop, so the routes below share it.
  const once = answeredOnce(context);
  // Each row ties an address to the family that readSlip and placeSlip receive and the door that
  // only placeSlip receives. Two rows have the family "main" and differ by door alone: a POST to
  // /half-sangam-bets/7 is read as a "main" slip and placed with "sangam".
  const doors: [string, Family, SlipDoor][] = [
    ["/bets/:id", "main", "bets"],
    ["/half-sangam-bets/:id", "main", "sangam"],
    ["/daiser/bets/:id", "desawar", "bets"],
    ["/starline/bets/:id", "starline", "bets"],
  ];
  for (const [path, family, door] of doors) {
    api.post(path, { config }, async (request, reply) => {
      const user = findUser(db, userIdOf(request.params));
      // Reading and placing stay inside the callback, so once decides whether they run for this
      // request. Moved out of it, they would run for a repeated request too.
      const answer = once(request, user.id, request.body, () => {
        const slip = readSlip(request.body, family);
        const placed = placeSlip(db, settings, clock.now(), user.id, family, door, slip);
        return {
          status: 201,
          body: {
            message: "Bet placed successfully",
            bet_ids: placed.betIds,
            wallet_balance: toRupees(placed.balancePaise),
          },
        };
      });
      // The status is taken from the answer, because once may hand back something other than what
      // this callback returned.
      return reply.code(answer.status).send(answer.body);
    });
  }
}
