import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import type { Family } from "../domain/betKinds.js";
import { placeSlip, type SlipDoor } from "../domain/placement.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import type { RouteConfig } from "../http/refusal.js";
import { readSlip } from "../http/slip.js";
import { findUser } from "../users.js";

const config: RouteConfig = { refusalKey: "error", ...perUser };

/** Bet slips of both families; a refusal answers 400 with "error". */
export function betRoutes(api: FastifyInstance, { db, clock }: Context): void {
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
      if (placed.kind === "refused") return reply.code(400).send({ error: placed.reason });
      const balance = findUser(db, user.id).balance_paise / 100;
      return reply.code(201).send({
        message: "Bet placed successfully",
        bet_ids: placed.betIds,
        wallet_balance: balance,
      });
    });
  }
}
