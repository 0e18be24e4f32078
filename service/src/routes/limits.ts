// The routes of a player's own play limits: reading, tightening, loosening, breaks.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import { toPaise } from "../domain/money.js";
import {
  BREAKS,
  changePlayLimits,
  LIMIT_SETTINGS,
  playLimitsRecord,
  REMINDER_MINUTES,
  SELF_EXCLUSIONS,
  type BreakLength,
  type LimitsChange,
  type SelfExclusion,
} from "../domain/playLimits.js";
import { amount, fieldsOf, optionalText, userIdOf, type Fields } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse } from "../http/refusal.js";
import { findUser } from "../players/users.js";

/** A limit in rupees (at most two decimals, up to ₹1,00,00,000), or null for none. */
function limitPaise(fields: Fields, key: string): number | null | undefined {
  // A missing key gives undefined, which readChange leaves out of the change; an explicit null
  // passes through as a value of its own. The two must stay apart.
  if (!(key in fields)) return undefined;
  if (fields[key] === null) return null;
  const paise = toPaise(amount(fields, key));
  // The bound is in paise: 10_000_000_00 is ₹1,00,00,000 times 100, so exactly that amount still
  // passes and one paisa more is refused.
  if (paise === undefined || paise > 10_000_000_00) {
    refuse(400, `Field ${key} must be an amount in rupees above 0, or null`);
  }
  return paise;
}

function readChange(body: unknown): LimitsChange {
  const fields = fieldsOf(body);
  const change: LimitsChange = { limits: {} };
  // The body's key is the setting's name plus `_limit`, so an entry added to LIMIT_SETTINGS
  // becomes a readable field without a change here.
  for (const setting of LIMIT_SETTINGS) {
    const paise = limitPaise(fields, `${setting}_limit`);
    // The comparison is with undefined and not for truthiness, because null has to reach the
    // change.
    if (paise !== undefined) change.limits[setting] = paise;
  }
  if ("reminder_minutes" in fields) {
    const minutes = fields.reminder_minutes;
    // The cast only satisfies the compiler. At run time includes compares strictly, so the string
    // "15" is refused although the number 15 passes.
    if (minutes !== null && !REMINDER_MINUTES.includes(minutes as 15)) {
      refuse(400, "Field reminder_minutes must be 15, 30, 60 or null");
    }
    change.reminderMinutes = minutes as number | null;
  }
  const pause = optionalText(fields, "break");
  if (pause !== undefined) {
    if (!(pause in BREAKS))
      refuse(400, `Field break must be one of ${Object.keys(BREAKS).join(", ")}`);
    change.breakLength = pause as BreakLength;
  }
  const exclusion = optionalText(fields, "self_exclusion");
  if (exclusion !== undefined) {
    if (!SELF_EXCLUSIONS.includes(exclusion as SelfExclusion)) {
      refuse(400, `Field self_exclusion must be one of ${SELF_EXCLUSIONS.join(", ")}`);
    }
    change.selfExclusion = exclusion as SelfExclusion;
  }
  return change;
}

/** The player's own play limits: read them, change them. */
export function limitRoutes(api: FastifyInstance, { db, clock }: Context): void {
  api.get("/play-limits/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    return playLimitsRecord(db, user.id, clock.now());
  });

  api.put("/play-limits/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    // The body is read while the arguments are evaluated, so a refused field stops the request
    // before changePlayLimits runs.
    const { message, limits } = changePlayLimits(
      db,
      user.id,
      clock.now(),
      readChange(request.body),
    );
    // The limits are spread beside the message, not nested under a key of their own.
    return { message, ...limits };
  });
}
