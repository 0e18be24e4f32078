import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Context } from "../context.js";
import { localIso } from "../domain/calendar.js";
import { fieldsOf, optionalText, storedText, text, userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { refuse, type RouteConfig } from "../http/refusal.js";
import { addressLimit, Attempts, checked, mpinLimit, numberLimit } from "../security/attempts.js";
import { issueToken, revokeTokens, tokenIsValid } from "../security/loginTokens.js";
import { checkMpin, mpinLockedText } from "../security/mpin.js";
import { RecoveryCodes } from "../security/recoveryCodes.js";
import { RegistrationLimit } from "../security/registrations.js";
import { hashSecret, verifySecret } from "../security/secrets.js";
import {
  findUser,
  mobileNumberOf,
  newReferralCode,
  userByMobile,
  userRecord,
  type UserRow,
} from "../users.js";

const isMpin = (value: string) => /^[0-9]{4}$/.test(value);

/** The sign-in calls come as form fields; the MPIN gate as JSON. */
const form = { config: { body: "form" } satisfies RouteConfig };

const tooManyText = "Too many failed attempts. Please try again later.";
const alreadyRegisteredText = "Account already exists. Please log in.";

const codeEndedText = "This code no longer works. Please ask for a new one.";

interface OneTimeCode {
  id: number;
  mobile_number: string;
  code_hash: string;
}

/** Compared against when a number is unknown, so a wrong number costs as long as a wrong password. */
const unknownUserHash = hashSecret("no such player");

/** Sign-in, registration, the MPIN gate and recovery. Refusals are 401 with "message". */
export function authRoutes(api: FastifyInstance, { db, clock, settings, texts }: Context): void {
  const attempts = new Attempts(db, settings.signInLockoutMs);
  const recoveryCodes = new RecoveryCodes(db, texts, settings);
  const registrations = new RegistrationLimit(
    settings.registrationsPerAddress,
    settings.registrationWindowMs,
  );
  const now = () => clock.now().getTime();

  api.post("/login", form, async (request) => {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberOf(text(fields, "mobile_number"));
    const password = text(fields, "password");
    const guess =
      attempts.take(
        [numberLimit(mobileNumber, settings), addressLimit(request.ip, settings)],
        now(),
      ) ?? refuse(401, tooManyText);
    const user = userByMobile(db, mobileNumber);
    const matches = await checked(
      guess,
      verifySecret(password, user?.password_hash ?? (await unknownUserHash)),
    );
    if (!user || !matches) return refuse(401, "Invalid mobile number or password");
    guess.matched();
    if (user.is_active !== 1) refuse(401, "This account is disabled");
    const loginToken = issueToken(db, user.id, now(), settings.tokenLifetimeMs);
    return { message: "Login successful", user: { ...userRecord(user), login_token: loginToken } };
  });

  api.post("/register", form, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const username = storedText(fields, "username", 401).trim();
    const mobileNumber = mobileNumberOf(text(fields, "mobile_number"));
    const password = text(fields, "password");
    const mpin = text(fields, "mpin");
    const referredBy = optionalText(fields, "referral_code")?.trim() || null;
    if (username.length < 2) refuse(401, "Username must be at least 2 characters long.");
    if (username.length > 50) refuse(401, "Username must be at most 50 characters long.");
    if (password.length < 6) refuse(401, "Password must be at least 6 characters long.");
    if (!isMpin(mpin)) refuse(401, "MPIN must be exactly 4 digits.");
    if (referredBy && !db.prepare("SELECT 1 FROM users WHERE referral_code = ?").get(referredBy)) {
      refuse(401, "Unknown referral code");
    }
    // A number already taken is refused before any hashing, so repeats cost next to nothing.
    if (userByMobile(db, mobileNumber)) refuse(401, alreadyRegisteredText);
    const place =
      registrations.take(request.ip, now()) ??
      refuse(401, "Too many sign-ups from this address. Please try again later.");
    try {
      const [passwordHash, mpinHash] = await Promise.all([hashSecret(password), hashSecret(mpin)]);
      const at = localIso(clock.now());
      db.transaction(() => {
        if (userByMobile(db, mobileNumber)) refuse(401, alreadyRegisteredText);
        db.prepare(
          `INSERT INTO users (username, mobile_number, password_hash, mpin_hash, referral_code,
             referred_by, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          username,
          mobileNumber,
          passwordHash,
          mpinHash,
          newReferralCode(db),
          referredBy,
          at,
          at,
        );
      })();
    } catch (error) {
      place.giveBack();
      throw error;
    }
    return reply.code(201).send({ message: "Sign-up successful" });
  });

  api.post("/verify-otp", form, async (request) => {
    const code = text(fieldsOf(request.body), "otp").trim();
    if (!/^[0-9]{4}$/.test(code)) refuse(401, "OTP must be exactly 4 digits long and numeric.");
    const guess =
      attempts.take([addressLimit(request.ip, settings)], now()) ?? refuse(401, tooManyText);
    // Every pending code counts this guess, as a wrong one, before it is compared: the code alone
    // names the player, so a burst of guesses must not outrun the limit.
    const tried = db.transaction(() => {
      const pending = db
        .prepare(
          `SELECT id, mobile_number, code_hash FROM one_time_codes
           WHERE used = 0 AND attempts < ? AND expires_at > ?`,
        )
        .all(settings.signInAttempts, now()) as OneTimeCode[];
      const count = db.prepare("UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?");
      for (const entry of pending) count.run(entry.id);
      return pending;
    })();
    for (const entry of tried) {
      if (await verifySecret(code, entry.code_hash)) {
        db.transaction(() => {
          db.prepare("UPDATE one_time_codes SET used = 1 WHERE id = ?").run(entry.id);
          db.prepare("UPDATE users SET is_verified = 1 WHERE mobile_number = ?").run(
            entry.mobile_number,
          );
          const giveBack = db.prepare(
            "UPDATE one_time_codes SET attempts = attempts - 1 WHERE id = ?",
          );
          for (const other of tried) if (other !== entry) giveBack.run(other.id);
        })();
        guess.matched();
        return { message: "OTP confirmed successfully" };
      }
    }
    return refuse(401, "Invalid or expired OTP");
  });

  api.post("/verify-mpin/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const fields = fieldsOf(request.body);
    const mpin = text(fields, "mpin");
    const token = text(fields, "login_token");
    if (!tokenIsValid(db, user.id, token, now())) {
      refuse(500, "Token has expired. Please log in again.");
    }
    const outcome = await checkMpin(db, attempts, settings, user, mpin, now());
    if (outcome === "locked") refuse(401, mpinLockedText);
    if (outcome === "wrong") refuse(401, "Invalid MPIN");
    return { message: "MPIN verified" };
  });

  /** A registered number is sent a recovery code by text. */
  api.post("/check-email", form, async (request) => {
    const mobileNumber = mobileNumberOf(text(fieldsOf(request.body), "mobile_number"));
    if (!userByMobile(db, mobileNumber)) refuse(401, "This mobile number is not registered");
    if (!(await recoveryCodes.send(mobileNumber, request.ip, clock.now()))) {
      refuse(401, "Too many codes were sent. Please try again later.");
    }
    return { message: "A code has been sent to your number" };
  });

  /**
   * A reset needs the code sent to the number ("otp"), which it spends; it ends every login of
   * the player. Wrong codes count against the code and the client address.
   */
  async function recover(
    request: FastifyRequest,
    secretKey: string,
    check: (secret: string) => string | undefined,
    store: (user: UserRow, hash: string) => void,
  ): Promise<string> {
    const fields = fieldsOf(request.body);
    const mobileNumber = mobileNumberOf(text(fields, "mobile_number"));
    const secret = text(fields, secretKey);
    const problem = check(secret);
    if (problem) refuse(401, problem);
    const code = optionalText(fields, "otp")?.trim() ?? "";
    if (!/^[0-9]{6}$/.test(code)) refuse(401, "Please enter the 6-digit code sent to your number.");
    const user =
      userByMobile(db, mobileNumber) ?? refuse(401, "This mobile number is not registered");
    const guess =
      attempts.take([addressLimit(request.ip, settings)], now()) ?? refuse(401, tooManyText);
    const checked = await recoveryCodes.check(mobileNumber, code, clock.now());
    if (checked.kind === "none") refuse(401, codeEndedText);
    if (checked.kind === "wrong") refuse(401, "Wrong code. Please check the text and try again.");
    guess.matched();
    const hash = await hashSecret(secret);
    db.transaction(() => {
      if (!checked.use()) refuse(401, codeEndedText);
      store(user, hash);
      revokeTokens(db, user.id);
    })();
    return mobileNumber;
  }

  api.post("/reset-password", form, async (request) => {
    const mobileNumber = await recover(
      request,
      "new_password",
      (password) =>
        password.length < 6 ? "Password must be at least 6 characters long." : undefined,
      (user, hash) =>
        db
          .prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?")
          .run(hash, localIso(clock.now()), user.id),
    );
    attempts.clear(numberLimit(mobileNumber, settings));
    return { message: "Your password is updated!" };
  });

  api.post("/reset-mpin", form, async (request) => {
    await recover(
      request,
      "new_mpin",
      (mpin) => (isMpin(mpin) ? undefined : "MPIN must be exactly 4 digits."),
      (user, hash) => {
        db.prepare("UPDATE users SET mpin_hash = ?, updated_at = ? WHERE id = ?").run(
          hash,
          localIso(clock.now()),
          user.id,
        );
        // Wrong guesses of the old MPIN say nothing about the new one.
        attempts.clear(mpinLimit(user.id, settings));
      },
    );
    return { message: "MPIN reset successfully. Please log in." };
  });
}
