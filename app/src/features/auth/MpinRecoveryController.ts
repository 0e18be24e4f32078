// MPIN recovery on one screen: the number is checked, then the new MPIN is set for it.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { closeAllDialogs } from "@/core/dialogs";
import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { reportRecoveryOutcome } from "@/service/AllApiFaction";
import { formBody, statusIn, type SuccessRule } from "@/service/http";

import { MPIN_LENGTH } from "./MpinController";
import { RECOVERY_CODE_NOTICE, recoveryCodeOf } from "./recoveryCode";

export type MpinRecoveryStep = "Check Number" | "Reset MPIN";

declare module "@/core/navigation" {
  interface ScreenParams {
    Forgetmpin: undefined;
  }
}

export class MpinRecoveryController {
  readonly phone = new TextHolder();
  readonly mpin = new TextHolder();
  /** The code texted to the number, asked for from the step "Reset MPIN" on. */
  readonly otp = new TextHolder();
  /** Also the button's label. */
  step: MpinRecoveryStep = "Check Number";
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<MpinRecoveryController, "deps">(this, { deps: false });
  }

  sendOtp(): Promise<void> {
    return this.step === "Check Number" ? this.checkNumber() : this.resetMpin();
  }

  async checkNumber(): Promise<void> {
    const digits = this.phone.text.trim();
    if (digits === "") {
      this.deps.notices.showFailure(t("recovery.enterNumber"));
      return;
    }
    await this.checkMpinNumber(digits);
  }

  /** Checking the number has the service text a code to it, which the reset needs. */
  async checkMpinNumber(digits: string): Promise<void> {
    if (!(await this.post("check-email", { mobile_number: `+91${digits}` }, statusIn(200, 201)))) {
      return;
    }
    this.deps.notices.showSuccess(t("recovery.numberChecked"));
    this.setStep("Reset MPIN");
  }

  /** The number sent is the phone field as it stands now, changed or not since the check. */
  async resetMpin(): Promise<void> {
    const mpin = this.mpin.text.trim();
    if (mpin.length !== MPIN_LENGTH) {
      this.deps.notices.showFailure(t("recovery.mpinDigits"));
      return;
    }
    const otp = recoveryCodeOf(this.otp.text);
    if (otp === undefined) {
      this.deps.notices.showFailure(RECOVERY_CODE_NOTICE);
      return;
    }
    const fields = { mobile_number: `+91${this.phone.text.trim()}`, new_mpin: mpin, otp };
    if (!(await this.post("reset-mpin", fields, statusIn(200)))) return;
    this.deps.notices.showSuccess(t("recovery.mpinReset"));
    this.deps.nav.replace("/Login_Screen");
  }

  private setStep(step: MpinRecoveryStep): void {
    this.step = step;
  }

  /**
   * Success answers are read as JSON too: one that is not JSON fails the step. Like every
   * recovery call, it ends by closing any dialog still open.
   */
  private async post(
    path: "check-email" | "reset-mpin",
    fields: Record<string, string>,
    success: SuccessRule,
  ): Promise<boolean> {
    try {
      const outcome = await this.deps.http.action({
        address: this.deps.urls.endpoint(path),
        body: formBody(fields),
        success,
        read: () => undefined,
      });
      return reportRecoveryOutcome(outcome, this.deps.notices);
    } finally {
      closeAllDialogs();
    }
  }
}
