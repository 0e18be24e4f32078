// The signed-in player's record for the main frame's drawer header and the profile screen.
import { makeAutoObservable, runInAction } from "mobx";

import type { Controller } from "@/core/registry";
import { logger } from "@/core/logger";
import { parseJson } from "@/core/json";
import { controllerKey } from "@/core/registry";
import { UserModel } from "@/models/UserModel";
import { withDefaults, type AppDeps } from "@/deps";

export const bottomNavControllerKey = controllerKey<BottomNavController>("BottomNavController");

export class BottomNavController implements Controller {
  /**
   * Null until a stored record has been read or setUser is called; the drawer shows its loading
   * texts meanwhile.
   */
  user: UserModel | null = null;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<BottomNavController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchUserData();
  }

  /**
   * Never throws on a bad record: when the text is missing or cannot be parsed, the problem is
   * logged and the user stays as it was.
   */
  async fetchUserData(): Promise<void> {
    const text = await this.deps.prefs.readUser();
    if (text === undefined) {
      logger.debug("main frame: no stored user record");
      return;
    }
    try {
      const user = UserModel.fromJson(parseJson(text));
      // Code after an await is no longer inside the MobX action, so the assignment needs one of
      // its own.
      runInAction(() => (this.user = user));
    } catch (error) {
      logger.warn("main frame: stored user record unreadable", error);
    }
  }

  /**
   * Changes only the record in memory, which observers such as the drawer follow; nothing is
   * written to the preferences.
   */
  setUser(user: UserModel): void {
    this.user = user;
  }
}
