// Features that an operator's service may leave out: following fund requests, play limits and the
// Starline draws. A service without one answers 404 at its address, and the client then hides the
// feature (its drawer entry, its links, its buttons), so the client keeps working against such a
// service.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey, find, isRegistered } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import type { Outcome } from "@/api/http";
import { probeFeature, type FeatureAddress } from "@/api/informationCalls";

export type OptionalFeature = "fund-requests" | "play-limits" | "starline";

const ADDRESS: Readonly<Record<OptionalFeature, FeatureAddress>> = {
  "fund-requests": { perUser: "fundRequests" },
  "play-limits": { perUser: "playLimits" },
  starline: { fixed: "starline-games" },
};

export const offeredFeaturesKey = controllerKey<OfferedFeatures>("OfferedFeatures");

/** Registered by the main frame; asks once whether the service offers each feature. */
export class OfferedFeatures {
  /** Until the service has answered, a feature counts as offered. */
  absent: readonly OptionalFeature[] = [];
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<OfferedFeatures, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.probe();
  }

  /** Asks each feature's address once. */
  async probe(): Promise<void> {
    await Promise.all(
      (Object.keys(ADDRESS) as OptionalFeature[]).map(async (feature) =>
        this.note(feature, await probeFeature(this.deps, ADDRESS[feature])),
      ),
    );
  }

  offers(feature: OptionalFeature): boolean {
    return !this.absent.includes(feature);
  }

  /** Any answer of the feature's address tells whether the service has it. */
  note(feature: OptionalFeature, outcome: Outcome<unknown>): void {
    const missing = outcome.kind === "refused" && outcome.status === 404;
    runInAction(() => {
      if (missing && this.offers(feature)) this.absent = [...this.absent, feature];
    });
  }
}

/** Whether the feature is offered, as far as the main frame knows (outside a frame: no). */
export function isOffered(feature: OptionalFeature): boolean {
  return isRegistered(offeredFeaturesKey) && find(offeredFeaturesKey).offers(feature);
}

/** Tells the main frame's record what an answer of the feature's address showed. */
export function noteAnswer(feature: OptionalFeature, outcome: Outcome<unknown>): void {
  if (isRegistered(offeredFeaturesKey)) find(offeredFeaturesKey).note(feature, outcome);
}
