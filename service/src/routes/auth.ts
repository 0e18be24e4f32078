// The routes of sign-in, registration, the MPIN gate, one-time codes and recovery.
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Context } from "../http/context.js";
import { fieldsOf, optionalText, storedText, text, userIdOf, type Fields } from "../http/fields.js";
import { clientOf } from "../http/clientAddress.js";
import { perUser } from "../http/playerGuard.js";
import { refuse, type RouteConfig } from "../http/refusal.js";
import { endToken, tokenIsValid } from "../security/loginTokens.js";
import { Mpins } from "../security/mpin.js";
import { OneTimeCodes } from "../security/oneTimeCodes.js";
import { Recovery, type Reset } from "../security/recovery.js";
import { Registrations } from "../security/registrations.js";
import { SignIn } from "../security/signIn.js";
import { findUser, mobileNumberOf, userRecord } from "../players/users.js";

/** The client reads every refusal of these calls as 401 with "message". */
const declinedStatus = 401;

/** The sign-in calls come as form fields; the MPIN gate as JSON. */
const form = { config: { body: "form", declinedStatus } satisfies RouteConfig };

/**
 * Sign-in, registration and recovery all read the number through here, so an account is looked up
 * by the same form of the number it was registered with.
 */
const mobileNumberIn = (fields: Fields) => mobileNumberOf(text(fields, "mobile_number"));

/** The code a reset is made with, as typed; the rules judge its form. */
const recoveryCodeIn = (fields: Fields) => optionalText(fields, "otp")?.trim() ?? "";

/** Sign-in, registration, the MPIN gate and recovery. */
export function authRoutes(api: FastifyInstance, { db, clock, settings, texts }: Context): void {
  const signIn = new SignIn(db, settings);
  const registrations = new Registrations(db, settings);
  const oneTimeCodes = new OneTimeCodes(db, settings);
  const mpins = new Mpins(db, settings);
  const recovery = new Recovery(db, texts, settings);

  api.post("/login", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberIn(fields);
    const password = text(fields, "password");
    const signedIn = await signIn.logIn(mobileNumber, password, clientOf(request), clock.now());
    return {
      message: "Login successful",
      user: { ...userRecord(signedIn.user), login_token: signedIn.loginToken },
    };
  });

  api.post("/register", form, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const signUp = {
      username: storedText(fields, "username", declinedStatus).trim(),
      mobileNumber: mobileNumberIn(fields),
      password: text(fields, "password"),
      mpin: text(fields, "mpin"),
      referredBy: optionalText(fields, "referral_code")?.trim() || null,
    };
    await registrations.register(signUp, clientOf(request), clock.now());
    return reply.code(201).send({ message: "Sign-up successful" });
  });

  api.post("/verify-otp", form, async (request) => {
    const code = text(fieldsOf(request.body), "otp").trim();
    await oneTimeCodes.confirm(code, clientOf(request), clock.now());
    return { message: "OTP confirmed successfully" };
  });

  api.post("/verify-mpin/:id", { config: { ...perUser, declinedStatus } }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const mpin = text(fields, "mpin");
    // The gate's body carries the login token again; the client reads a stale one as 500.
    if (!tokenIsValid(db, user.id, text(fields, "login_token"), clock.now().getTime())) {
      refuse(500, "Token has expired. Please log in again.");
    }
    await mpins.passGate(user, mpin, clientOf(request), clock.now());
    return { message: "MPIN verified" };
  });

  /** Ends the login the request carries, at once; the phone forgets it whatever the answer. */
  api.post("/logout/:id", { config: perUser }, async (request) => {
    if (request.loginToken) endToken(db, userIdOf(request.params), request.loginToken);
    return { message: "Logged out" };
  });

  /** A registered number is sent a recovery code by text; the reset names it by its id. */
  api.post("/check-email", form, async (request) => {
    const mobileNumber = mobileNumberIn(fieldsOf(request.body));
    const recoveryId = await recovery.sendCode(mobileNumber, clientOf(request), clock.now());
    return { message: "A code has been sent to your number", recovery_id: recoveryId };
  });

  const resetIn = (request: FastifyRequest, fields: Fields): Reset => ({
    mobileNumber: mobileNumberIn(fields),
    code: recoveryCodeIn(fields),
    recoveryId: optionalText(fields, "recovery_id")?.trim(),
    client: clientOf(request),
  });

  api.post("/reset-password", form, async (request) => {
    const fields = fieldsOf(request.body);
    const password = text(fields, "new_password");
    await recovery.resetPassword(resetIn(request, fields), password, clock.now());
    return { message: "Your password is updated!" };
  });

  api.post("/reset-mpin", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mpin = text(fields, "new_mpin");
    await recovery.resetMpin(resetIn(request, fields), mpin, clock.now());
    return { message: "MPIN reset successfully. Please log in." };
  });
}
