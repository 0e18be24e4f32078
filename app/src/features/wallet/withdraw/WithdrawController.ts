// The withdraw screen: the player's UPI id or number and the amount, filed as a request for the
// house to pay out. Filing the same form again (after a lost answer, say) is the same withdrawal.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { WalletRules } from "@/models/WalletRules";
import { ActionKey } from "@/api/actionKey";
import { fileWithdrawal, loadWalletRules } from "@/api/walletCalls";
import { amountValue } from "@/features/wallet/amounts";

const MINIMUM_WITHDRAWAL = 500;

/**
 * What a refused withdrawal tells the player: the answer's "message", if it can be read. An
 * answer that is not a JSON object (an HTML page, a list) cannot be read, which is a failure.
 */
function refusalText(body: unknown): string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return t("withdraw.failed");
  const message = (body as Record<string, unknown>)["message"];
  if (message === undefined || message === null || message === "") return t("withdraw.error");
  return typeof message === "string" ? message : t("withdraw.failed");
}

export const withdrawControllerKey = controllerKey<WithdrawController>("WithdrawController");

export class WithdrawController {
  amount = "";
  upi = "";
  /** The house's rules, once the service has told them; a service without them tells nothing. */
  rules: WalletRules | undefined = undefined;
  private readonly deps: AppDeps;
  private readonly key = new ActionKey();

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<WithdrawController, "deps" | "key">(this, { deps: false, key: false });
  }

  onInit(): void {
    void this.fetchRules();
  }

  async fetchRules(): Promise<void> {
    const outcome = await loadWalletRules(this.deps);
    if (outcome.kind === "ok") runInAction(() => (this.rules = outcome.body));
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  setUpiAddress(text: string): void {
    this.upi = text;
  }

  async submit(): Promise<void> {
    const { notices } = this.deps;
    if (this.amount === "" || this.upi === "") {
      notices.showFailure(t("withdraw.fillAll"));
      return;
    }
    const value = amountValue(this.amount);
    if (value === undefined) notices.showFailure(t("wallet.validAmount"));
    else if (value < MINIMUM_WITHDRAWAL) notices.showFailure(t("withdraw.minimum"));
    else await this.withdrawAmount(this.upi, value);
  }

  async withdrawAmount(upi: string, amount: number): Promise<void> {
    const key = this.key.for(JSON.stringify([upi, amount]));
    const outcome = await fileWithdrawal(this.deps, upi, amount, key);
    this.key.settle(outcome);
    const { notices } = this.deps;
    switch (outcome.kind) {
      case "ok":
        notices.showSuccess(t("withdraw.added"), "check-circle");
        // A fresh frame alone, so its lists show the request and back leaves no older frame.
        this.deps.nav.resetTo("MainFrame");
        return;
      case "refused":
        notices.showFailure(refusalText(outcome.body));
        return;
      case "failure":
        notices.showFailure(t("withdraw.failed"));
        return;
      case "lost-login":
        return;
    }
  }
}
