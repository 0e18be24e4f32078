// "My Requests": every deposit and withdrawal the player filed, followed to the house's decision.
// Loaded when the screen opens and at each pull; a failed load keeps the list and says so.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { noteAnswer } from "@/features/appBar/OfferedFeatures";
import { withDefaults, type AppDeps } from "@/deps";
import type { FundRequest } from "@/models/FundRequest";
import { loadFundRequests } from "@/api/walletCalls";

export const requestsUnavailableText = () => t("requests.unavailable");
export const requestsFailedText = () => t("requests.failed");

export const fundRequestsControllerKey =
  controllerKey<FundRequestsController>("FundRequestsController");

export class FundRequestsController {
  loading = true;
  requests: readonly FundRequest[] = [];
  /** When the list shown was answered: waiting times are told as of then. */
  loadedAt: Date;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    this.loadedAt = this.deps.clock.now();
    makeAutoObservable<FundRequestsController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchRequests();
  }

  async fetchRequests(): Promise<void> {
    this.loading = true;
    const outcome = await loadFundRequests(this.deps);
    // The answer also tells the main frame whether the service follows fund requests at all.
    noteAnswer("fund-requests", outcome);
    runInAction(() => {
      if (outcome.kind === "ok") {
        this.requests = outcome.body;
        this.loadedAt = this.deps.clock.now();
      }
      this.loading = false;
    });
    if (outcome.kind === "refused") {
      this.deps.notices.showFailure(requestsUnavailableText(), "error-outline");
    } else if (outcome.kind === "failure") {
      this.deps.notices.showFailure(requestsFailedText());
    }
  }
}
