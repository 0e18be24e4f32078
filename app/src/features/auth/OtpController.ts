// Confirms the four-digit one-time code the house handed to the player.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { isJsonObject } from "@/core/json";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps, type Notices } from "@/deps";
import { confirmOtpCode } from "@/api/accountCalls";
import { answerText } from "@/api/calls";
import type { Outcome } from "@/api/http";

import { closingDialogs, missingMessage, reportAccountOutcome } from "./accountOutcomes";

export const OTP_LENGTH = 4;

/**
 * Tells the player how the code's confirmation went; a refusal shows the answer's "message".
 * Answers whether the service accepted the code.
 */
function reportCodeOutcome(outcome: Outcome<undefined>, notices: Notices): boolean {
  switch (outcome.kind) {
    case "ok":
      notices.showSuccess(t("otp.confirmed"));
      return true;
    case "refused": {
      // Only an answer that is a JSON object is read; anything else fails the call.
      const body = outcome.body;
      notices.showFailure(
        isJsonObject(body)
          ? (answerText(body, "message") ?? t("service.unexpected"))
          : t("service.errorOccurred", { detail: missingMessage(body) }),
      );
      return false;
    }
    default:
      return reportAccountOutcome(outcome, "", notices);
  }
}

export const otpControllerKey = controllerKey<OtpController>("OtpController");

export class OtpController {
  readonly code = new TextHolder();
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<OtpController, "deps">(this, { deps: false });
  }

  async confirmOtp(): Promise<void> {
    const code = this.code.text.trim();
    if (code === "") {
      this.deps.notices.showFailure(t("otp.empty"));
      return;
    }
    if (!/^[0-9]{4}$/.test(code)) {
      this.deps.notices.showFailure(t("otp.digits"));
      return;
    }
    const outcome = await closingDialogs(confirmOtpCode(this.deps, code));
    if (reportCodeOutcome(outcome, this.deps.notices)) {
      this.deps.nav.replace("LoginPage");
    }
  }

  /** No request for a new code exists: the house issues codes, so the player is sent to it. */
  resendOtp(): void {
    this.deps.notices.showPlain(t("otp.resend"));
  }
}
