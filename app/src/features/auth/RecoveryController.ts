// Recovery of a forgotten password or MPIN: the registered number is checked, which has the
// service text a code to it, then the new password or MPIN is set for the number with that code.
import { action, makeObservable, observable } from "mobx";

import { t, type PlainKey } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { hasMpinLength, isLongEnough, RECOVERY_PASSWORD } from "@/models/credentials";
import { checkRecoveryNumber, resetForgotten, type Recovering } from "@/api/accountCalls";

import { closingDialogs, reportRecoveryOutcome } from "./accountOutcomes";
import { recoveryCodeOf } from "./recoveryCode";

declare module "@/core/navigation" {
  interface ScreenParams {
    ForgotPasswordPage: undefined;
    /** The ten digits that the service has just accepted. */
    ForgotPasswordOtpPage: { number: string };
    ForgotMpinPage: undefined;
  }
}

/** What a recovery sets anew, and where the two recoveries differ. */
interface Recovered {
  readonly recovering: Recovering;
  /** The refusal of an empty number field. */
  readonly noNumber: PlainKey;
  /** Why the new password or MPIN (trimmed) may not be sent, or `undefined` when it may. */
  readonly refusal: (secret: string) => PlainKey | undefined;
  /** What follows a number the service accepted. */
  readonly checked: (deps: AppDeps, digits: string) => void;
  readonly done: PlainKey;
}

const PASSWORD: Recovered = {
  recovering: "password",
  noNumber: "auth.fillAllFields",
  refusal: (password) => {
    if (password === "") return "auth.fillAllFields";
    return isLongEnough(password, RECOVERY_PASSWORD) ? undefined : RECOVERY_PASSWORD.tooShort;
  },
  // The new password has a screen of its own, opened for the number just checked.
  checked: ({ nav }, digits) => nav.push("ForgotPasswordOtpPage", { number: digits }),
  done: "recovery.passwordUpdated",
};

const MPIN: Recovered = {
  recovering: "mpin",
  noNumber: "recovery.enterNumber",
  refusal: (mpin) => (hasMpinLength(mpin) ? undefined : "recovery.mpinDigits"),
  // The code and the new MPIN are asked for on the same screen, below the number.
  checked: ({ notices }) => notices.showSuccess(t("recovery.numberChecked")),
  done: "recovery.mpinReset",
};

type RecoveryStep = "Check Number" | "Reset";

/** One recovery of a password or an MPIN, as `recovered` describes it. */
export class RecoveryController {
  readonly phone = new TextHolder();
  /** The new password or MPIN. */
  readonly newSecret = new TextHolder();
  /** The code texted to the number. */
  readonly otp = new TextHolder();
  step: RecoveryStep = "Check Number";
  /** What the last number check answered, for the reset that follows it. */
  private recoveryId: string | undefined = undefined;
  private readonly deps: AppDeps;

  constructor(
    private readonly recovered: Recovered,
    deps: Partial<AppDeps>,
  ) {
    this.deps = withDefaults(deps);
    makeObservable<RecoveryController, "setStep">(this, { step: observable, setStep: action });
  }

  /**
   * The button of a recovery on one screen: the number is checked first, then the reset is for
   * the number the field holds now, changed or not since the check.
   */
  next(): Promise<void> {
    return this.step === "Check Number" ? this.checkNumber() : this.reset(this.phone.text.trim());
  }

  /** Checking the number has the service text a code to it, which the reset needs. */
  async checkNumber(): Promise<void> {
    const digits = this.phone.text.trim();
    if (digits === "") {
      this.deps.notices.showFailure(t(this.recovered.noNumber));
      return;
    }
    const outcome = await closingDialogs(
      checkRecoveryNumber(this.deps, this.recovered.recovering, digits),
    );
    if (!reportRecoveryOutcome(outcome, this.deps.notices)) return;
    this.recoveryId = outcome.body;
    this.recovered.checked(this.deps, digits);
    this.setStep("Reset");
  }

  /** Sets the new password or MPIN for `number`, with the code sent to it. */
  async reset(number: string): Promise<void> {
    const { notices, nav } = this.deps;
    const secret = this.newSecret.text.trim();
    const refusal = this.recovered.refusal(secret);
    if (refusal !== undefined) {
      notices.showFailure(t(refusal));
      return;
    }
    const otp = recoveryCodeOf(this.otp.text);
    if (otp === undefined) {
      notices.showFailure(t("recovery.codeDigits"));
      return;
    }
    const outcome = await closingDialogs(
      resetForgotten(this.deps, this.recovered.recovering, {
        digits: number,
        secret,
        otp,
        recoveryId: this.recoveryId,
      }),
    );
    if (!reportRecoveryOutcome(outcome, notices)) return;
    this.recoveryId = undefined;
    notices.showSuccess(t(this.recovered.done));
    nav.replace("LoginPage");
  }

  private setStep(step: RecoveryStep): void {
    this.step = step;
  }
}

/** Password recovery in two screens: the number, then the new password for it. */
export const passwordRecoveryKey = controllerKey<RecoveryController>("PasswordRecoveryController");
export const passwordRecovery = (deps: Partial<AppDeps> = {}) =>
  new RecoveryController(PASSWORD, deps);

/** MPIN recovery on one screen: the number, then the code and the new MPIN below it. */
export const mpinRecoveryKey = controllerKey<RecoveryController>("MpinRecoveryController");
export const mpinRecovery = (deps: Partial<AppDeps> = {}) => new RecoveryController(MPIN, deps);
