import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import { localIso } from "../domain/calendar.js";
import { fieldsOf, optionalStoredText, text, userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse } from "../http/refusal.js";
import { Attempts } from "../security/attempts.js";
import { checkMpin, mpinLockedText } from "../security/mpin.js";
import { revokeTokens } from "../security/loginTokens.js";
import { hashSecret } from "../security/secrets.js";
import { findUser, userRecord } from "../users.js";

/** Limits of the profile's text fields. */
const profileLimits = { username: 50, state: 50, distic: 50, email: 100, photo: 500 } as const;

/** The signed-in player's own changes: MPIN and profile. */
export function accountRoutes(api: FastifyInstance, { db, clock, settings }: Context): void {
  const attempts = new Attempts(db, settings.signInLockoutMs);
  api.put("/users/mpin/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const oldMpin = text(fields, "oldmpin");
    const newMpin = text(fields, "newmpin");
    const outcome = await checkMpin(db, attempts, settings, user, oldMpin, clock.now().getTime());
    if (outcome === "locked") refuse(400, mpinLockedText);
    if (outcome === "wrong") refuse(400, "Old MPIN is incorrect");
    if (!/^[0-9]{4}$/.test(newMpin)) refuse(400, "New MPIN must be exactly 4 digits");
    const mpinHash = await hashSecret(newMpin);
    db.transaction(() => {
      db.prepare("UPDATE users SET mpin_hash = ?, updated_at = ? WHERE id = ?").run(
        mpinHash,
        localIso(clock.now()),
        user.id,
      );
      revokeTokens(db, user.id, request.loginToken);
    })();
    return { message: "PIN updated successfully!" };
  });

  /** The name, state, district, email and photo change; the mobile number never does. */
  api.put("/user/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const value = (key: keyof typeof profileLimits) => {
      const given = optionalStoredText(fields, key)?.trim();
      if (given !== undefined && given.length > profileLimits[key]) {
        refuse(400, `${key} must be at most ${profileLimits[key]} characters`);
      }
      return given;
    };
    const username = value("username") ?? user.username;
    if (username.length < 2) refuse(400, "Username must be at least 2 characters long.");
    const email = value("email") ?? user.email;
    if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) refuse(400, "Invalid email");
    const orNull = (given: string | undefined, current: string | null) =>
      given === undefined ? current : given || null;
    db.prepare(
      `UPDATE users SET username = ?, email = ?, state = ?, distic = ?, photo = ?, updated_at = ?
       WHERE id = ?`,
    ).run(
      username,
      email,
      orNull(value("state"), user.state),
      orNull(value("distic"), user.distic),
      orNull(value("photo"), user.photo),
      localIso(clock.now()),
      user.id,
    );
    return { message: "Profile updated", user: userRecord(findUser(db, user.id)) };
  });
}
