// The service calls that several screens share. A controller hands it its own collaborators
// (`new AllApiFaction(this.deps)`); it keeps nothing between calls.
import { t } from "@/core/i18n/language";
import { closeAllDialogs } from "@/core/dialogs";
import {
  asObject,
  JsonSyntaxError,
  readInt,
  readObject,
  readText,
  writeJson,
  type JsonInput,
} from "@/core/json";
import { UserModel } from "@/models/UserModel";
import type { Prefs } from "@/platform/prefs";

import type { ApiUrlBuilders } from "./ApiUrls";
import {
  anySuccessStatus,
  formBody,
  jsonBody,
  statusIn,
  type Http,
  type Outcome,
  type SuccessRule,
  type UserAddress,
} from "./http";

/** The notices these calls tell their outcomes with: plain messages, each of its kind. */
interface OutcomeNotices {
  showSuccess(message: string): void;
  showFailure(message: string): void;
}

/** A text the refused answer carries under `key`, if it carries a non-empty one. */
function answerText(body: unknown, key: string): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Tells the player how an account call (login, registration, OTP, recovery) went, when it did not
 * succeed; a 401 shows the answer's "message" or `refusedText`. Answers whether it succeeded.
 */
export function reportAccountOutcome(
  outcome: Outcome<unknown>,
  refusedText: string,
  show: Pick<OutcomeNotices, "showFailure">,
): boolean {
  switch (outcome.kind) {
    case "ok":
      return true;
    case "refused":
      show.showFailure(
        outcome.status === 401
          ? (answerText(outcome.body, "message") ?? refusedText)
          : t("service.unexpectedStatus", { status: outcome.status }),
      );
      return false;
    case "failure":
      show.showFailure(t("service.errorOccurred", { detail: outcome.description }));
      return false;
    case "lost-login":
      return false;
  }
}

/** Why a refused answer carries no text "message", for the notice that reports a failure. */
function missingMessage(body: unknown): string {
  if (body === undefined) return new JsonSyntaxError().message;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return "the answer is not a JSON object";
  }
  return '"message" is not a text';
}

/**
 * Tells the player how a recovery call went, when it did not succeed: a 401 shows the answer's
 * "message", and a 401 without one is a failure of the call. Answers whether it succeeded.
 */
export function reportRecoveryOutcome(
  outcome: Outcome<unknown>,
  show: Pick<OutcomeNotices, "showFailure">,
): boolean {
  if (outcome.kind === "refused" && outcome.status === 401) {
    const message = answerText(outcome.body, "message");
    show.showFailure(
      message ?? t("service.errorOccurred", { detail: missingMessage(outcome.body) }),
    );
    return false;
  }
  return reportAccountOutcome(outcome, "", show);
}

/**
 * What a refused bet answer tells the player: its "error" text, the fixed fallback when it has no
 * usable one (absent, null, empty or not a text), or why an answer that is no JSON object cannot
 * be read.
 */
function refusedBetNotice(body: unknown): string {
  if (body === undefined) return t("bet.placeError", { detail: new JsonSyntaxError().message });
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return t("bet.placeError", { detail: "the answer is not a JSON object" });
  }
  const error = (body as Record<string, unknown>)["error"];
  return typeof error === "string" && error !== "" ? error : t("bet.refused");
}

/** Tells the player how placing a bet went; answers whether the service accepted it. */
export function reportBetOutcome(outcome: Outcome<unknown>, show: OutcomeNotices): boolean {
  switch (outcome.kind) {
    case "ok":
      show.showSuccess(t("bet.placed"));
      return true;
    case "refused":
      show.showFailure(refusedBetNotice(outcome.body));
      return false;
    case "failure":
      show.showFailure(t("bet.placeError", { detail: outcome.description }));
      return false;
    case "lost-login":
      return false;
  }
}

/** The part of a controller's collaborators these calls use. */
export interface AllApiFactionDeps {
  readonly http: Http;
  readonly notices: OutcomeNotices;
  readonly urls: ApiUrlBuilders;
  readonly prefs: Pick<Prefs, "writeStoredLogin">;
  /** Login closes every dialog when it ends; the app's own dialog stack unless a test says. */
  readonly closeAllDialogs?: () => void;
}

/** A login answer that names no player to sign in as: nothing of it is stored. */
class IncompleteLoginError extends Error {
  override name = "IncompleteLoginError";
}

/**
 * The player a successful login answer signs in: its "user" record, which must carry a positive
 * integer "id" and a non-empty "login_token". Anything less is a failure of the login, not a
 * login as no one.
 */
function signedInUser(json: unknown): { record: UserModel; token: string } {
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

export class AllApiFaction {
  private readonly deps: Required<AllApiFactionDeps>;

  constructor(deps: AllApiFactionDeps) {
    this.deps = { closeAllDialogs, ...deps };
  }

  /**
   * Signs in with the ten phone digits and the password, both already trimmed. On success the
   * stored login is written (id, token, user, in that order) and the answer is true; every other
   * outcome has been told to the player.
   */
  async login(phone: string, password: string): Promise<boolean> {
    const { http, urls, prefs } = this.deps;
    try {
      const outcome = await http.action({
        address: urls.endpoint("login"),
        body: formBody({ mobile_number: `+91${phone}`, password }),
        success: statusIn(200, 201),
        read: async (json) => {
          const { record, token } = signedInUser(json);
          await prefs.writeStoredLogin(record.id, token, writeJson(record.toJson()));
        },
      });
      return reportAccountOutcome(outcome, t("login.invalidCredentials"), this.deps.notices);
    } finally {
      this.deps.closeAllDialogs();
    }
  }

  /**
   * Registers a new player with the trimmed name, ten phone digits, password and MPIN. Success
   * is told with the answer's "message"; answers whether the account was created.
   */
  async signUp(name: string, phone: string, password: string, mpin: string): Promise<boolean> {
    const { http, urls, notices } = this.deps;
    try {
      const outcome = await http.action({
        address: urls.endpoint("register"),
        body: formBody({ username: name, mobile_number: `+91${phone}`, password, mpin }),
        success: statusIn(200, 201),
        read: (json) => answerText(json, "message"),
      });
      if (outcome.kind === "ok") notices.showSuccess(outcome.body ?? t("signUp.done"));
      return reportAccountOutcome(outcome, t("signUp.exists"), notices);
    } finally {
      this.deps.closeAllDialogs();
    }
  }

  /** Confirms a four-digit one-time code; answers whether the service accepted it. */
  async confirmOtpCode(code: string): Promise<boolean> {
    const { http, urls, notices } = this.deps;
    try {
      const outcome = await http.action({
        address: urls.endpoint("verify-otp"),
        body: formBody({ otp: code }),
        read: (json) => void asObject(json, "answer"),
      });
      switch (outcome.kind) {
        case "ok":
          notices.showSuccess(t("otp.confirmed"));
          return true;
        case "refused": {
          // Only an answer that is a JSON object is read; anything else fails the call.
          const body = outcome.body;
          const isObject = typeof body === "object" && body !== null && !Array.isArray(body);
          notices.showFailure(
            isObject
              ? (answerText(body, "message") ?? t("service.unexpected"))
              : t("service.errorOccurred", { detail: missingMessage(body) }),
          );
          return false;
        }
        default:
          return reportAccountOutcome(outcome, "", notices);
      }
    } finally {
      this.deps.closeAllDialogs();
    }
  }

  /**
   * Checks that the ten digits belong to an account, which opens the service's short window for
   * one reset. Answers whether the number was accepted.
   */
  async checkRecoveryNumber(digits: string): Promise<boolean> {
    return this.recoveryCall("check-email", { mobile_number: `+91${digits}` }, statusIn(200, 201));
  }

  /**
   * Sets the new password of the number checked just before, with the code texted to it;
   * answers whether it was set.
   */
  async setNewPassword(digits: string, password: string, otp: string): Promise<boolean> {
    const done = await this.recoveryCall(
      "reset-password",
      { mobile_number: `+91${digits}`, new_password: password, otp },
      statusIn(200),
    );
    if (done) this.deps.notices.showSuccess(t("recovery.passwordUpdated"));
    return done;
  }

  private async recoveryCall(
    path: "check-email" | "reset-password",
    fields: Record<string, string>,
    success: SuccessRule,
  ): Promise<boolean> {
    const { http, urls, notices } = this.deps;
    try {
      const outcome = await http.action({
        address: urls.endpoint(path),
        body: formBody(fields),
        success,
      });
      return reportRecoveryOutcome(outcome, notices);
    } finally {
      this.deps.closeAllDialogs();
    }
  }

  /** Places a slip of digit, jodi or pana bets; answers whether the service accepted it. */
  placeMarketBet(body: JsonInput): Promise<boolean> {
    return this.placeSlip(this.deps.urls.bets(), body);
  }

  /** Places a slip of half or full sangam bets; answers whether the service accepted it. */
  placeHalfSangamBet(body: JsonInput): Promise<boolean> {
    return this.placeSlip(this.deps.urls.halfSangamBets(), body);
  }

  /** Places a Gali Desawar slip; answers whether the service accepted it. */
  placeDesawarBet(body: JsonInput): Promise<boolean> {
    return this.placeSlip(this.deps.urls.desawarBets(), body);
  }

  private async placeSlip(
    address: Promise<UserAddress | undefined>,
    body: JsonInput,
  ): Promise<boolean> {
    const outcome = await this.deps.http.action({
      address,
      body: jsonBody(body),
      success: anySuccessStatus,
    });
    return reportBetOutcome(outcome, this.deps.notices);
  }
}
