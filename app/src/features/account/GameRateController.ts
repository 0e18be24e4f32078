// What each kind of bet pays, as the service publishes it.
import { makeAutoObservable, runInAction } from "mobx";

import { asObject, JsonTypeError, readAsText, readText } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";

declare module "@/core/navigation" {
  interface ScreenParams {
    GameRatePage: undefined;
  }
}

/** One row of the rate list; the rate is shown as the service wrote it. */
export interface Game {
  readonly name: string;
  readonly rate: string;
}

/** The rows of a valid answer; anything else (status not true, no list) is a typed failure. */
export function readGameRates(json: unknown): Game[] {
  const answer = asObject(json, "answer");
  const data = answer["data"];
  if (answer["status"] !== true) throw new JsonTypeError("status", "true", answer["status"]);
  if (!Array.isArray(data)) throw new JsonTypeError("data", "a list", data);
  return data.map((item) => {
    const row = asObject(item, "game rate");
    return { name: readText(row, "name", "Unknown"), rate: readAsText(row, "rate", "0.00") };
  });
}

export class GameRateController {
  loading = true;
  games: readonly Game[] = [];
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<GameRateController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchGameRate();
  }

  /** Without a valid answer the list stays as it was; no notice either way. */
  async fetchGameRate(): Promise<void> {
    this.loading = true;
    const outcome = await this.deps.http.load({
      address: this.deps.urls.gameRates(),
      read: readGameRates,
    });
    runInAction(() => {
      if (outcome.kind === "ok") this.games = outcome.body;
      this.loading = false;
    });
  }
}
