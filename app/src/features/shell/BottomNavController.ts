// The signed-in player's record for the main frame's drawer header and the profile screen.
import { makeAutoObservable, runInAction } from "mobx";

import type { Controller } from "@/core/registry";
import { logger } from "@/core/logger";
import { parseJson } from "@/core/json";
import { UserModel } from "@/models/UserModel";
import { prefs, type Prefs } from "@/platform/prefs";

export class BottomNavController implements Controller {
  user: UserModel | null = null;

  constructor(private readonly store: Pick<Prefs, "readUser"> = prefs) {
    makeAutoObservable<BottomNavController, "store">(this, { store: false });
  }

  onInit(): void {
    void this.fetchUserData();
  }

  async fetchUserData(): Promise<void> {
    const text = await this.store.readUser();
    if (text === undefined) {
      logger.debug("main frame: no stored user record");
      return;
    }
    try {
      const user = UserModel.fromJson(parseJson(text));
      runInAction(() => (this.user = user));
    } catch (error) {
      logger.warn("main frame: stored user record unreadable", error);
    }
  }

  setUser(user: UserModel): void {
    this.user = user;
  }
}
