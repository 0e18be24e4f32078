// Password recovery in two screens: the number is checked, then the new password is set for it.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { checkRecoveryNumber, resetForgotten } from "@/service/accountCalls";

import { closingDialogs, reportRecoveryOutcome } from "./accountOutcomes";
import { RECOVERY_CODE_NOTICE, recoveryCodeOf } from "./recoveryCode";

export const MIN_NEW_PASSWORD_LENGTH = 8;

declare module "@/core/navigation" {
  interface ScreenParams {
    ForgotPasswordPage: undefined;
    /** The ten digits that the service has just accepted. */
    Forgotpasswordotppage: { number: string };
  }
}

export const passwordRecoveryControllerKey = controllerKey<PasswordRecoveryController>(
  "PasswordRecoveryController",
);

export class PasswordRecoveryController {
  readonly phone = new TextHolder();
  readonly newPassword = new TextHolder();
  /** The code texted to the number. */
  readonly otp = new TextHolder();
  /** What the last number check answered, for the reset that follows it. */
  private recoveryId: string | undefined = undefined;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<PasswordRecoveryController, "deps" | "recoveryId">(this, {
      deps: false,
      recoveryId: false,
    });
  }

  /** "Reset Password": the number is checked first, so the reset that follows may use it. */
  async checkNumber(): Promise<void> {
    const digits = this.phone.text.trim();
    if (digits === "") {
      this.deps.notices.showFailure(t("auth.fillAllFields"));
      return;
    }
    const outcome = await closingDialogs(checkRecoveryNumber(this.deps, "password", digits));
    if (reportRecoveryOutcome(outcome, this.deps.notices)) {
      this.recoveryId = outcome.body;
      this.deps.nav.push("Forgotpasswordotppage", { number: digits });
    }
  }

  /** "SET New Password" for the number the previous screen checked, with the code sent to it. */
  async setNewPassword(number: string): Promise<void> {
    const password = this.newPassword.text.trim();
    if (password === "") {
      this.deps.notices.showFailure(t("auth.fillAllFields"));
      return;
    }
    if (password.length < MIN_NEW_PASSWORD_LENGTH) {
      this.deps.notices.showFailure(t("recovery.passwordTooShort8"));
      return;
    }
    const otp = recoveryCodeOf(this.otp.text);
    if (otp === undefined) {
      this.deps.notices.showFailure(RECOVERY_CODE_NOTICE);
      return;
    }
    const outcome = await closingDialogs(
      resetForgotten(this.deps, "password", {
        digits: number,
        secret: password,
        otp,
        recoveryId: this.recoveryId,
      }),
    );
    if (reportRecoveryOutcome(outcome, this.deps.notices)) {
      this.recoveryId = undefined;
      this.deps.notices.showSuccess(t("recovery.passwordUpdated"));
      this.deps.nav.replace("/Login_Screen");
    }
  }
}
