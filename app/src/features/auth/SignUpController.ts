// Registers a new player: name, mobile number, password and MPIN, checked in a fixed order.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { isLongEnough, isMpin, isPhoneNumber, SIGN_UP_PASSWORD } from "@/models/credentials";
import { register } from "@/api/accountCalls";

import { closingDialogs, reportAccountOutcome } from "./accountOutcomes";

/** The first rule the trimmed texts break, or `undefined` when they may be sent. */
function problem(
  name: string,
  phone: string,
  password: string,
  mpin: string,
  confirmation: string,
): string | undefined {
  if (name === "" || phone === "" || password === "" || mpin === "") {
    return t("auth.fillAllFields");
  }
  if (name.length < 2) return t("signUp.nameTooShort");
  if (!isPhoneNumber(phone)) return t("signUp.phoneDigits");
  if (!isLongEnough(password, SIGN_UP_PASSWORD)) return t(SIGN_UP_PASSWORD.tooShort);
  if (!isMpin(mpin)) return t("signUp.mpinDigits");
  // Without this, a slip of the finger in the password would lock the player out of the account.
  if (confirmation !== password) return t("signUp.passwordsDiffer");
  return undefined;
}

export const signUpControllerKey = controllerKey<SignUpController>("SignUpController");

export class SignUpController {
  readonly name = new TextHolder();
  readonly phone = new TextHolder();
  readonly password = new TextHolder();
  /** The confirmation has a holder of its own; it is compared with the password, never sent. */
  readonly confirmPassword = new TextHolder();
  readonly mpin = new TextHolder();
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<SignUpController, "deps">(this, { deps: false });
  }

  async signUp(): Promise<void> {
    const name = this.name.text.trim();
    const phone = this.phone.text.trim();
    const password = this.password.text.trim();
    const mpin = this.mpin.text.trim();
    const confirmation = this.confirmPassword.text.trim();
    const refusal = problem(name, phone, password, mpin, confirmation);
    if (refusal) {
      this.deps.notices.showFailure(refusal);
      return;
    }
    const { notices, nav } = this.deps;
    const outcome = await closingDialogs(register(this.deps, { name, phone, password, mpin }));
    // Success is told with the answer's "message".
    if (outcome.kind === "ok") notices.showSuccess(outcome.body ?? t("signUp.done"));
    if (reportAccountOutcome(outcome, t("signUp.exists"), notices)) nav.replace("LoginPage");
  }
}
