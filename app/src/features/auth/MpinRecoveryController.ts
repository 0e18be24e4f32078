// MPIN recovery on one screen: the number is checked, then the new MPIN is set for it.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { checkRecoveryNumber, resetForgotten } from "@/service/accountCalls";

import { closingDialogs, reportRecoveryOutcome } from "./accountOutcomes";
import { MPIN_LENGTH } from "./MpinController";
import { RECOVERY_CODE_NOTICE, recoveryCodeOf } from "./recoveryCode";

export type MpinRecoveryStep = "Check Number" | "Reset MPIN";

declare module "@/core/navigation" {
  interface ScreenParams {
    Forgetmpin: undefined;
  }
}

export const mpinRecoveryControllerKey =
  controllerKey<MpinRecoveryController>("MpinRecoveryController");

export class MpinRecoveryController {
  readonly phone = new TextHolder();
  readonly mpin = new TextHolder();
  /** The code texted to the number, asked for from the step "Reset MPIN" on. */
  readonly otp = new TextHolder();
  /** Also the button's label. */
  step: MpinRecoveryStep = "Check Number";
  /** What the number check answered, for the reset that follows it. */
  private recoveryId: string | undefined = undefined;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<MpinRecoveryController, "deps" | "recoveryId">(this, {
      deps: false,
      recoveryId: false,
    });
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
    const outcome = await closingDialogs(checkRecoveryNumber(this.deps, "mpin", digits));
    if (!reportRecoveryOutcome(outcome, this.deps.notices)) return;
    this.recoveryId = outcome.body;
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
    const number = this.phone.text.trim();
    const outcome = await closingDialogs(
      resetForgotten(this.deps, "mpin", {
        digits: number,
        secret: mpin,
        otp,
        recoveryId: this.recoveryId,
      }),
    );
    if (!reportRecoveryOutcome(outcome, this.deps.notices)) return;
    this.recoveryId = undefined;
    this.deps.notices.showSuccess(t("recovery.mpinReset"));
    this.deps.nav.replace("/Login_Screen");
  }

  private setStep(step: MpinRecoveryStep): void {
    this.step = step;
  }
}
