// The withdraw screen: the player's UPI id or number and the amount, filed as a request for the
// house to pay out.
import { makeAutoObservable } from "mobx";

import { real } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import { jsonBody, type Outcome } from "@/service/http";

import { amountValue } from "./AddFundsController";

export const MINIMUM_WITHDRAWAL = 500;
const FAILED = "Failed to Withdraw payment. Please try again.";

/**
 * What a refused withdrawal tells the player: the answer's "message", if it can be read. An
 * answer that is not a JSON object (an HTML page, a list) cannot be read, which is a failure.
 */
function refusalText(body: unknown): string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return FAILED;
  const message = (body as Record<string, unknown>)["message"];
  if (message === undefined || message === null || message === "") return "An error occurred";
  return typeof message === "string" ? message : FAILED;
}

export class WithdrawController {
  amount = "";
  upi = "";
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<WithdrawController, "deps">(this, { deps: false });
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  setupi(text: string): void {
    this.upi = text;
  }

  async submit(): Promise<void> {
    const { notices } = this.deps;
    if (this.amount === "" || this.upi === "") {
      notices.showErrorSnackbar("Please fill all fields.");
      return;
    }
    const value = amountValue(this.amount);
    if (value === undefined) notices.showErrorSnackbar("Please enter a valid amount.");
    else if (value < MINIMUM_WITHDRAWAL) notices.showErrorSnackbar("Minimum withdrawal is ₹500.");
    else await this.withdrawAmount(this.upi, value);
  }

  async withdrawAmount(upi: string, amount: number): Promise<void> {
    const outcome: Outcome<undefined> = await this.deps.http.action({
      address: this.deps.urls.getwithdrawUrl(),
      body: jsonBody({ amount: real(amount), payment_method: "UPI", upi }),
    });
    const { notices } = this.deps;
    switch (outcome.kind) {
      case "ok":
        notices.showSuccessSnackbar("Withdraw added successfully", { icon: "check-circle" });
        // A fresh frame alone, so its lists show the request and back leaves no older frame.
        this.deps.nav.resetTo("/Custom_bottombar");
        return;
      case "refused":
        notices.showErrorSnackbar(refusalText(outcome.body));
        return;
      case "failure":
        notices.showErrorSnackbar(FAILED);
        return;
      case "lost-login":
        return;
    }
  }
}
