// The player's account: signing in, registration, the one-time code, password and MPIN recovery,
// the MPIN gate's check, the MPIN change and the profile. Numbers are the ten digits as typed
// (trimmed); the service is sent them after the country code.
import { asObject, JsonTypeError, readInt, readObject, readText } from "@/core/json";
import { UserModel } from "@/models/UserModel";

import type { TokenSource } from "./tokenSource";
import { answerText, type CallDeps } from "./calls";
import { formBody, jsonBody, statusIn, type Outcome } from "./http";

const indianNumber = (digits: string) => `+91${digits}`;

/** Whom a successful login signs in, and the token their per-user requests carry. */
export interface SignedInPlayer {
  readonly record: UserModel;
  readonly token: string;
}

/** A login answer that names no player to sign in as. */
class IncompleteLoginError extends Error {
  override name = "IncompleteLoginError";
}

/**
 * The player a successful login answer signs in: its "user" record, which must carry a positive
 * integer "id" and a non-empty "login_token". Anything less is a failure of the login, not a
 * login as no one.
 */
function signedInPlayer(json: unknown): SignedInPlayer {
  const user = readObject(asObject(json, "answer"), "user", undefined);
  if (user === undefined) throw new IncompleteLoginError("the answer has no user record");
  const id = readInt(user, "id", undefined);
  if (id === undefined || id <= 0) {
    throw new IncompleteLoginError("the user record has no user id");
  }
  const token = readText(user, "login_token", "");
  if (token === "") throw new IncompleteLoginError("the user record has no login token");
  return { record: UserModel.fromJson(user), token };
}

/** Signs in with the phone digits and the password. */
export function logIn(
  deps: CallDeps,
  phone: string,
  password: string,
): Promise<Outcome<SignedInPlayer>> {
  return deps.http.action({
    address: deps.urls.endpoint("login"),
    body: formBody({ mobile_number: indianNumber(phone), password }),
    success: statusIn(200, 201),
    read: signedInPlayer,
  });
}

export interface Registration {
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly mpin: string;
}

/** Registers a new player; an accepted answer gives its "message", when it has one. */
export function register(
  deps: CallDeps,
  player: Registration,
): Promise<Outcome<string | undefined>> {
  return deps.http.action({
    address: deps.urls.endpoint("register"),
    body: formBody({
      username: player.name,
      mobile_number: indianNumber(player.phone),
      password: player.password,
      mpin: player.mpin,
    }),
    success: statusIn(200, 201),
    read: (json) => answerText(json, "message"),
  });
}

/** Confirms a one-time code; an accepted answer must be a JSON object. */
export function confirmOtpCode(deps: CallDeps, code: string): Promise<Outcome<undefined>> {
  return deps.http.action({
    address: deps.urls.endpoint("verify-otp"),
    body: formBody({ otp: code }),
    read: (json) => void asObject(json, "answer"),
  });
}

/** What a recovery sets anew, and where and under which field the new secret goes. */
export type Recovering = "password" | "mpin";
const RESETS = {
  password: { path: "reset-password", field: "new_password" },
  mpin: { path: "reset-mpin", field: "new_mpin" },
} as const;

/**
 * The id a number check answers beside its message, which ties the reset to that check; a peer
 * that sends none answers `undefined`. Only MPIN recovery needs a JSON answer: password recovery
 * takes any accepted one and reads the id only when it finds it.
 */
const recoveryAnswer = (recovering: Recovering) => ({
  read: (json: unknown) => answerText(json, "recovery_id"),
  ...(recovering === "password" && { anyAnswer: true as const }),
});

/**
 * A recovery's first step: checks that the number belongs to an account, which has the service
 * text a code to it and opens its short window for one reset; an accepted answer gives the
 * recovery id, when it holds one.
 */
export function checkRecoveryNumber(
  deps: CallDeps,
  recovering: Recovering,
  digits: string,
): Promise<Outcome<string | undefined>> {
  return deps.http.action({
    address: deps.urls.endpoint("check-email"),
    body: formBody({ mobile_number: indianNumber(digits) }),
    success: statusIn(200, 201),
    ...recoveryAnswer(recovering),
  });
}

/** What a reset sends: the number checked just before, the new secret and the texted code. */
export interface Reset {
  readonly digits: string;
  readonly secret: string;
  readonly otp: string;
  /** The id the check answered; sent back only when it gave one. */
  readonly recoveryId: string | undefined;
}

/** Sets the new password or MPIN of the number checked just before, with the code texted to it. */
export function resetForgotten(
  deps: CallDeps,
  recovering: Recovering,
  { digits, secret, otp, recoveryId }: Reset,
): Promise<Outcome<undefined>> {
  const { path, field } = RESETS[recovering];
  return deps.http.action({
    address: deps.urls.endpoint(path),
    body: formBody({
      mobile_number: indianNumber(digits),
      [field]: secret,
      otp,
      ...(recoveryId !== undefined && { recovery_id: recoveryId }),
    }),
    success: statusIn(200),
    ...(recovering === "mpin" ? { read: () => undefined } : {}),
  });
}

/** How long the service may take to end a login nobody waits on. */
export const LOGOUT_TIME_LIMIT_MS = 5_000;

/**
 * Asks the service to end the login the stored token belongs to; `onSending` is told once the
 * request has read the token (or cannot go), so the stored login may be erased from then on. A
 * peer without logout answers 404, which changes nothing.
 */
export function endLoginOnService(
  deps: CallDeps,
  onSending: () => void,
): Promise<Outcome<undefined>> {
  return deps.http.load({
    address: deps.urls.logout(),
    body: jsonBody({}),
    timeLimitMs: LOGOUT_TIME_LIMIT_MS,
    onSending,
  });
}

/** How the MPIN gate's check ended; "no-token" when no login token is stored and nothing was sent. */
type MpinCheckOutcome = Outcome<undefined> | { readonly kind: "no-token" };

/** The MPIN gate's check: the entry goes with the stored login token in the body. */
export async function verifyMpin(
  deps: CallDeps & { readonly auth: TokenSource },
  entry: string,
): Promise<MpinCheckOutcome> {
  const address = await deps.urls.mpinCheck();
  if (address === undefined) return { kind: "lost-login" };
  const token = await deps.auth.getToken();
  if (!token) return { kind: "no-token" };
  return deps.http.action({ address, body: jsonBody({ mpin: entry, login_token: token }) });
}

/** Changes the signed-in player's MPIN; the service judges both. */
export function changeMpin(
  deps: CallDeps,
  oldPin: string,
  newPin: string,
): Promise<Outcome<undefined>> {
  return deps.http.action({
    method: "PUT",
    address: deps.urls.mpinChange(),
    body: jsonBody({ oldmpin: oldPin, newmpin: newPin }),
  });
}

/** The record of an accepted profile update: the answer's "user", which must be there. */
export function readUpdatedUser(json: unknown): UserModel {
  const answer = asObject(json, "answer");
  const user = readObject(answer, "user", undefined);
  if (user === undefined) throw new JsonTypeError("user", "an object", answer["user"]);
  return UserModel.fromJson(user);
}

/** The profile form as it is sent. */
interface ProfileUpdate {
  readonly name: string;
  readonly mobileNumber: string;
  readonly state: string;
  readonly email: string;
  readonly district: string;
  readonly photo: string;
}

/**
 * Sends the profile form without the busy overlay; an accepted answer gives the updated record.
 */
export function saveProfile(deps: CallDeps, profile: ProfileUpdate): Promise<Outcome<UserModel>> {
  return deps.http.load({
    method: "PUT",
    address: deps.urls.profile(),
    body: jsonBody({
      username: profile.name,
      mobile_number: profile.mobileNumber,
      state: profile.state,
      email: profile.email,
      distic: profile.district,
      photo: profile.photo,
    }),
    read: readUpdatedUser,
  });
}
