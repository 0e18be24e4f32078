// The MPIN gate's entry and its check with the service.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { MPIN_LENGTH } from "@/models/credentials";
import { verifyMpin } from "@/api/accountCalls";

export const mpinControllerKey = controllerKey<MpinController>("MpinController");

export class MpinController {
  entry = "";
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<MpinController, "deps">(this, { deps: false });
  }

  addDigit(text: string): void {
    if (this.entry.length >= MPIN_LENGTH) return;
    this.entry += text;
    // "00" on three characters makes five, which are never sent.
    if (this.entry.length === MPIN_LENGTH) void this.checkMpin(this.entry);
  }

  removeDigit(): void {
    this.entry = this.entry.slice(0, -1);
  }

  /** "Do you Want to Login ?": back to the password login, forgetting the history. */
  toLogin(): void {
    this.deps.nav.resetTo("LoginPage");
  }

  /** "Forget MPIN": recovery by the registered number, over the gate. */
  forgetMpin(): void {
    this.deps.nav.push("ForgotMpinPage");
  }

  async checkMpin(entry: string): Promise<void> {
    const outcome = await verifyMpin(this.deps, entry);
    switch (outcome.kind) {
      case "ok":
        this.deps.nav.replace("MainFrame");
        break;
      case "refused":
        // The gate's own word for an ended login; the stored login stays until the next login
        // replaces it.
        if (outcome.status === 500) {
          this.deps.notices.showFailure(t("login.expired"));
          this.deps.nav.resetTo("LoginPage");
        } else {
          this.deps.notices.showFailure(t("mpin.invalid"));
        }
        break;
      case "failure":
        this.deps.notices.showFailure(t("service.errorOccurred", { detail: outcome.description }));
        break;
      case "no-token":
        this.deps.notices.showFailure(t("mpin.tokenMissing"));
        break;
      case "lost-login":
        break;
    }
  }
}
