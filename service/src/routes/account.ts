// The signed-in player's own changes: the MPIN and the profile.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http/context.js";
import { localIso } from "../domain/calendar.js";
import { fieldsOf, optionalStoredText, text, userIdOf } from "../http/fields.js";
import { clientOf } from "../http/clientAddress.js";
import { perUser } from "../http/playerGuard.js";
import type { RouteConfig } from "../http/refusal.js";
import { Mpins } from "../security/mpin.js";
import {
  changeProfile,
  findUser,
  profileLimits,
  userRecord,
  type ProfileChange,
} from "../players/users.js";

/** The client reads every refusal of the account's changes as 400. */
const config: RouteConfig = { ...perUser, declinedStatus: 400 };

/** The signed-in player's own changes: MPIN and profile. */
export function accountRoutes(api: FastifyInstance, { db, clock, settings }: Context): void {
  const mpins = new Mpins(db, settings);

  api.put("/users/mpin/:id", { config }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const oldMpin = text(fields, "oldmpin");
    const newMpin = text(fields, "newmpin");
    await mpins.change(user, oldMpin, newMpin, request.loginToken, clientOf(request), clock.now());
    return { message: "PIN updated successfully!" };
  });

  api.put("/user/:id", { config }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const change: ProfileChange = {};
    // Walks the keys of profileLimits and no others, so a mobile_number in the body is passed over
    // without an error.
    for (const key of Object.keys(profileLimits) as (keyof typeof profileLimits)[]) {
      const given = optionalStoredText(fields, key)?.trim();
      // An absent field stays out of the change: changeProfile keeps the stored value for it,
      // while an empty string clears the state, distic or photo. The text is trimmed first, so a
      // state of spaces alone counts as empty, and spaces at the ends do not use up the length
      // limit.
      if (given !== undefined) change[key] = given;
    }
    const changed = changeProfile(db, user, change, localIso(clock.now()));
    // changeProfile reads the row again after its update, so the answer carries the new
    // updated_at; user still holds the values from before.
    return { message: "Profile updated", user: userRecord(changed) };
  });
}
