// Signing in: the login call, the stored login it leaves behind, and what the player is told.
import { t } from "@/core/i18n/language";
import { writeJson } from "@/core/json";
import { logger } from "@/core/logger";
import type { Notices } from "@/deps";
import type { Prefs } from "@/platform/prefs";
import { logIn, type SignedInPlayer } from "@/api/accountCalls";
import type { CallDeps } from "@/api/calls";
import type { Outcome } from "@/api/http";

import { closingDialogs, reportAccountOutcome } from "./accountOutcomes";

interface SignInDeps extends CallDeps {
  readonly notices: Pick<Notices, "showFailure">;
  readonly prefs: Pick<Prefs, "writeStoredLogin">;
  /** Closes every dialog when the sign-in ends; the app's own dialog stack unless a test says. */
  readonly closeAllDialogs?: () => void;
}

/**
 * Logs in and stores the accepted login (id, token, user, in that order); a login that cannot be
 * stored is a failure of the sign-in.
 */
async function logInAndStore(
  deps: SignInDeps,
  phone: string,
  password: string,
): Promise<Outcome<SignedInPlayer>> {
  const outcome = await logIn(deps, phone, password);
  if (outcome.kind !== "ok") return outcome;
  const { record, token } = outcome.body;
  try {
    await deps.prefs.writeStoredLogin(record.id, token, writeJson(record.toJson()));
    return outcome;
  } catch (error) {
    // Only the error's kind goes to the log: its text might quote what was to be stored.
    logger.warn("the login cannot be stored", error instanceof Error ? error.name : "");
    return { kind: "failure", description: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Signs in with the ten phone digits and the password, both already trimmed. Answers whether the
 * player is signed in, with the login stored; every other outcome has been told to the player.
 */
export async function signIn(deps: SignInDeps, phone: string, password: string): Promise<boolean> {
  const outcome = await closingDialogs(logInAndStore(deps, phone, password), deps.closeAllDialogs);
  return reportAccountOutcome(outcome, t("login.invalidCredentials"), deps.notices);
}
