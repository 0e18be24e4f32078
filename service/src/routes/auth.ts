/*
 * Registers the calls for sign-in, sign-up, one-time codes, the MPIN gate and recovery. A handler
 * turns the request body into plain values, then hands them with the clock's current time to one
 * of the rule objects, which are built once and shared by all requests. Refusals leave a handler
 * by throwing, so reaching the return statement means that the step has succeeded.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import { fieldsOf, optionalText, storedText, text, userIdOf, type Fields } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse, type RouteConfig } from "../http/refusal.js";
import { tokenIsValid } from "../security/loginTokens.js";
import { Mpins } from "../security/mpin.js";
import { OneTimeCodes } from "../security/oneTimeCodes.js";
import { Recovery } from "../security/recovery.js";
import { Registrations } from "../security/registrations.js";
import { SignIn } from "../security/signIn.js";
import { findUser, mobileNumberOf, userRecord } from "../users.js";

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
  // These five live as long as the routes do, so whatever they keep in memory carries over from
  // one request to the next.
  const signIn = new SignIn(db, settings);
  const registrations = new Registrations(db, settings);
  const oneTimeCodes = new OneTimeCodes(db, settings);
  const mpins = new Mpins(db, settings);
  const recovery = new Recovery(db, texts, settings);

  api.post("/login", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberIn(fields);
    // Not trimmed here, unlike the username or a code, as spaces can be part of a password.
    // Registration and reset do the same, so the same typing still matches.
    const password = text(fields, "password");
    const signedIn = await signIn.logIn(mobileNumber, password, request.ip, clock.now());
    // The token comes after the spread, so it wins over any field of that name in the user record.
    return {
      message: "Login successful",
      user: { ...userRecord(signedIn.user), login_token: signedIn.loginToken },
    };
  });

  api.post("/register", form, async (request, reply) => {
    const fields = fieldsOf(request.body);
    // A referral code that is missing, empty or only blanks ends up as null: "  " trims to "", and
    // || turns that into null where ?? would keep it.
    const signUp = {
      username: storedText(fields, "username", declinedStatus).trim(),
      mobileNumber: mobileNumberIn(fields),
      password: text(fields, "password"),
      mpin: text(fields, "mpin"),
      referredBy: optionalText(fields, "referral_code")?.trim() || null,
    };
    // Nobody is signed in by this: the reply carries no login token, so the client must call
    // /login afterwards.
    await registrations.register(signUp, request.ip, clock.now());
    return reply.code(201).send({ message: "Sign-up successful" });
  });

  api.post("/verify-otp", form, async (request) => {
    const code = text(fieldsOf(request.body), "otp").trim();
    await oneTimeCodes.confirm(code, request.ip, clock.now());
    return { message: "OTP confirmed successfully" };
  });

  // No body kind is set here, unlike in form. declinedStatus follows the spread, so 401 holds
  // whatever perUser contains.
  api.post("/verify-mpin/:id", { config: { ...perUser, declinedStatus } }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const mpin = text(fields, "mpin");
    // The gate's body carries the login token again; the client reads a stale one as 500.
    if (!tokenIsValid(db, user.id, text(fields, "login_token"), clock.now().getTime())) {
      // This throws, so passGate below runs only for a token that belongs to this user and is
      // still valid.
      refuse(500, "Token has expired. Please log in again.");
    }
    await mpins.passGate(user, mpin, clock.now());
    return { message: "MPIN verified" };
  });

  /** A registered number is sent a recovery code by text. */
  api.post("/check-email", form, async (request) => {
    const mobileNumber = mobileNumberIn(fieldsOf(request.body));
    await recovery.sendCode(mobileNumber, request.ip, clock.now());
    return { message: "A code has been sent to your number" };
  });

  api.post("/reset-password", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberIn(fields);
    const password = text(fields, "new_password");
    const code = recoveryCodeIn(fields);
    // The code is not judged in this handler. It travels with the new password in one call, and
    // the success message is sent only if that call completes.
    await recovery.resetPassword(mobileNumber, password, code, request.ip, clock.now());
    return { message: "Your password is updated!" };
  });

  api.post("/reset-mpin", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberIn(fields);
    const mpin = text(fields, "new_mpin");
    const code = recoveryCodeIn(fields);
    await recovery.resetMpin(mobileNumber, mpin, code, request.ip, clock.now());
    return { message: "MPIN reset successfully. Please log in." };
  });
}
