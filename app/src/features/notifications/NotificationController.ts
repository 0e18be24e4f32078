// The player's messages from the betting service. The controller lives as long as the main frame:
// it asks once a minute and whenever the app comes to the front, counts what is newer than the
// last message the player saw (the badge of the bar's "Notification" item), and tells of a win
// that arrives meanwhile: a notice in the app, or a notification of the phone's while the app is
// behind another.
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { repeatWhileSignedIn } from "@/core/signedInTimers";
import { withDefaults, type AppDeps } from "@/deps";
import type { Notification } from "@/models/Notification";
import { box, type LocalBox } from "@/platform/box";
import { foreground, type Foreground } from "@/platform/foreground";
import { localNotifications, type LocalNotifications } from "@/platform/localNotifications";
import { loadNotifications } from "@/api/informationCalls";
import { showAlertDialog } from "@/ui/AlertDialog";

import { markOf, newerThan, readStoredMark, storedMark, type SeenMark } from "./seenMark";

export const NOTIFICATIONS_POLL_MS = 60_000;

/** The house's title of a win ("You won ₹950"). */
const WIN_TITLE = /^You won ₹/;

interface NotificationDeps extends AppDeps {
  readonly box: Pick<LocalBox, "read" | "write">;
  readonly foreground: Foreground;
  readonly localNotifications: LocalNotifications;
  readonly confirm: typeof showAlertDialog;
}

const sameMark = (a: SeenMark, b: SeenMark | undefined) =>
  a.minute === b?.minute && a.count === b.count;

export const notificationControllerKey =
  controllerKey<NotificationController>("NotificationController");

export class NotificationController {
  notifications: readonly Notification[] = [];
  /** True until the first answer; later loads show only the pull indicator. */
  loading = true;
  /** The newest message the player has seen; `undefined` for none, or until the box is read. */
  private seen: SeenMark | undefined = undefined;
  /** Whether the seen mark is known (read from the box, or set by the open tab). */
  private seenKnown = false;
  /** How many times the tab is shown now; while it is, every message shown counts as seen. */
  private viewers = 0;
  /** The newest message of the answers so far; those newer in a later answer have just arrived. */
  private received: SeenMark | undefined = undefined;
  private answered = false;
  private stops: (() => void)[] = [];
  private readonly deps: NotificationDeps;

  constructor(deps: Partial<NotificationDeps> = {}) {
    this.deps = withDefaults<NotificationDeps>(deps, () => ({
      box,
      foreground,
      localNotifications,
      confirm: showAlertDialog,
    }));
    makeObservable<NotificationController, "seen" | "seenKnown">(this, {
      notifications: observableRef,
      loading: observable,
      seen: observableRef,
      seenKnown: observable,
      unseenCount: computed,
    });
  }

  onInit(): void {
    void this.readSeen();
    void this.fetchNotifications();
    this.stops = [
      repeatWhileSignedIn(() => void this.fetchNotifications(), NOTIFICATIONS_POLL_MS),
      this.deps.foreground.onChange((active) => {
        if (active) void this.fetchNotifications();
      }),
    ];
  }

  onClose(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /** The badge: messages newer than the last one seen (none until that is known). */
  get unseenCount(): number {
    return this.seenKnown ? newerThan(this.notifications, this.seen).length : 0;
  }

  /** The tab is shown until the returned function is called: what it shows counts as seen. */
  showTab(): () => void {
    this.viewers += 1;
    this.markSeen();
    return () => {
      this.viewers -= 1;
    };
  }

  async fetchNotifications(): Promise<void> {
    const outcome = await loadNotifications(this.deps);
    runInAction(() => {
      if (outcome.kind === "ok") this.notifications = outcome.body;
      this.loading = false;
    });
    // A refusal keeps what is shown without a word; only a failed or unreadable answer is told.
    if (outcome.kind === "failure") this.deps.notices.showFailure(t("notifications.failed"));
    if (outcome.kind !== "ok") return;
    this.markSeen();
    this.tellArrivals(outcome.body);
  }

  /**
   * Asks once whether the app may post win notifications, with the reason first and then the
   * system's question; a phone that needs no leave, or has refused it for good, is not asked.
   */
  async offerWinAlerts(): Promise<void> {
    const { box: stored, localNotifications: posting, confirm } = this.deps;
    if ((await stored.read("win_alerts_asked")) === true) return;
    if ((await posting.leave()) !== "askable") return;
    stored.write("win_alerts_asked", true);
    const allow = t("winAlerts.allow");
    const answer = await confirm({
      title: t("winAlerts.title"),
      message: t("winAlerts.reason"),
      actions: [{ label: t("winAlerts.notNow") }, { label: allow, emphasis: true }],
    });
    if (answer === allow) await posting.requestLeave();
  }

  private async readSeen(): Promise<void> {
    const mark = readStoredMark(await this.deps.box.read("notifications_seen"));
    runInAction(() => {
      // The open tab may have marked newer messages seen meanwhile.
      if (this.seenKnown) return;
      this.seen = mark;
      this.seenKnown = true;
    });
  }

  private markSeen(): void {
    const mark = markOf(this.notifications);
    // Before the first answer the tab shows nothing, and the stored mark stands.
    if (this.viewers === 0 || mark === undefined) return;
    if (this.seenKnown && sameMark(mark, this.seen)) return;
    runInAction(() => {
      this.seen = mark;
      this.seenKnown = true;
    });
    this.deps.box.write("notifications_seen", storedMark(mark));
  }

  /** Each win newer than every earlier answer is told once, the oldest first. */
  private tellArrivals(list: readonly Notification[]): void {
    const arrived = this.answered ? newerThan(list, this.received) : [];
    this.answered = true;
    if (arrived.length > 0 || this.received === undefined) this.received = markOf(list);
    const { foreground: front, notices, localNotifications: posting } = this.deps;
    for (const win of arrived.filter((n) => WIN_TITLE.test(n.title)).reverse()) {
      if (front.isActive()) {
        notices.showTitled({ title: win.title, message: win.message, kind: "success" }, undefined, {
          afterCurrent: true,
        });
      } else {
        void posting.post(win.title, win.message);
      }
    }
  }
}
