// Confirms the four-digit one-time code the house handed to the player.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { AllApiFaction } from "@/service/AllApiFaction";

export const OTP_LENGTH = 4;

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
    if (await new AllApiFaction(this.deps).confirmOtpCode(code)) {
      this.deps.nav.replace("/Login_Screen");
    }
  }

  /** No request for a new code exists: the house issues codes, so the player is sent to it. */
  resendOtp(): void {
    this.deps.notices.showPlain(t("otp.resend"));
  }
}
