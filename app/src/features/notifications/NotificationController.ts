// The player's messages from the betting service, loaded when the tab is first built and on pull.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { withDefaults, type AppDeps } from "@/deps";
import type { Notification } from "@/models/Notification";
import { loadNotifications } from "@/service/informationCalls";

export class NotificationController {
  notifications: readonly Notification[] = [];
  /** True until the first answer; later loads show only the pull indicator. */
  loading = true;
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<NotificationController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    const outcome = await loadNotifications(this.deps);
    runInAction(() => {
      if (outcome.kind === "ok") this.notifications = outcome.body;
      this.loading = false;
    });
    // A refusal keeps what is shown without a word; only a failed or unreadable answer is told.
    if (outcome.kind === "failure") this.deps.notices.showFailure(t("notifications.failed"));
  }
}
