// The play reminder: while the app is in front, every reminder interval of play, a dialog tells
// the player how long they have played and what they staked and won today. "Take a break" logs
// out, as the drawer's logout does. Lives as long as the main frame.
import { makeAutoObservable, runInAction } from "mobx";

import { rupees } from "@/core/format";
import { t } from "@/core/i18n/language";
import { controllerKey } from "@/core/registry";
import { noteAnswer } from "@/features/appBar/OfferedFeatures";
import { withDefaults, type AppDeps } from "@/deps";
import { foreground, type Foreground } from "@/platform/foreground";
import { loadPlayLimits } from "@/api/walletCalls";
import { showAlertDialog } from "@/ui/AlertDialog";
import type { PlayLimits } from "@/models/PlayLimits";

export const keepPlayingText = () => t("reminder.keepPlaying");
export const takeBreakText = () => t("reminder.takeBreak");

interface PlayReminderDeps extends AppDeps {
  readonly foreground: Foreground;
  readonly confirm: typeof showAlertDialog;
  /** Logs out without asking, as the drawer's logout does after "Yes". */
  readonly logOut: () => Promise<void>;
}

function reminderText(minutes: number, limits: PlayLimits): string {
  const { staked, won } = limits.today;
  return t("reminder.text", { minutes, staked: rupees(staked), won: rupees(won) });
}

/**
 * The player's limits, as the service answers them now. The answer also tells the main frame
 * whether the service keeps play limits at all.
 */
export async function fetchPlayLimits(deps: AppDeps) {
  const outcome = await loadPlayLimits(deps);
  noteAnswer("play-limits", outcome);
  return outcome;
}

export const playReminderControllerKey =
  controllerKey<PlayReminderController>("PlayReminderController");

export class PlayReminderController {
  /** Minutes between reminders; `undefined` while they are off or unknown. */
  intervalMinutes: number | undefined = undefined;
  /** Time in front since the frame opened, up to the start of the current stretch in front. */
  private playedMs = 0;
  /** Played time at the last reminder (or at the start). */
  private remindedAtMs = 0;
  private stretchStart: Date | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asking = false;
  private stopListening: (() => void) | undefined;
  private readonly deps: PlayReminderDeps;

  constructor(deps: Partial<PlayReminderDeps> = {}) {
    this.deps = withDefaults<PlayReminderDeps>(deps, () => ({
      foreground,
      confirm: showAlertDialog,
      logOut: async () => undefined,
    }));
    makeAutoObservable<
      PlayReminderController,
      "deps" | "playedMs" | "remindedAtMs" | "stretchStart" | "timer" | "asking" | "stopListening"
    >(this, {
      deps: false,
      playedMs: false,
      remindedAtMs: false,
      stretchStart: false,
      timer: false,
      asking: false,
      stopListening: false,
    });
  }

  onInit(): void {
    if (this.deps.foreground.isActive()) this.stretchStart = this.deps.clock.now();
    this.stopListening = this.deps.foreground.onChange((active) => this.setInFront(active));
    void this.refresh();
  }

  onClose(): void {
    this.stopListening?.();
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Takes the interval from the service's answer. */
  async refresh(): Promise<void> {
    const outcome = await fetchPlayLimits(this.deps);
    if (outcome.kind === "ok") this.apply(outcome.body);
  }

  /** The limits as they now stand (after the player changed them, say). */
  apply(limits: PlayLimits): void {
    runInAction(() => (this.intervalMinutes = limits.reminderMinutes));
    this.schedule();
  }

  /** All the time the app was in front, this stretch included. */
  private played(): number {
    const stretch = this.stretchStart
      ? this.deps.clock.now().getTime() - this.stretchStart.getTime()
      : 0;
    return this.playedMs + stretch;
  }

  private setInFront(active: boolean): void {
    if (active && !this.stretchStart) this.stretchStart = this.deps.clock.now();
    if (!active && this.stretchStart) {
      this.playedMs = this.played();
      this.stretchStart = undefined;
    }
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.intervalMinutes === undefined || !this.stretchStart || this.asking) return;
    const due = this.remindedAtMs + this.intervalMinutes * 60_000 - this.played();
    this.timer = setTimeout(() => void this.remind(), Math.max(0, due));
  }

  private async remind(): Promise<void> {
    this.timer = undefined;
    this.asking = true;
    // Today's figures as they are now; the interval may have changed on another phone.
    const outcome = await fetchPlayLimits(this.deps);
    const limits = outcome.kind === "ok" ? outcome.body : undefined;
    if (limits) runInAction(() => (this.intervalMinutes = limits.reminderMinutes));
    if (!limits || limits.reminderMinutes === undefined) {
      this.asking = false;
      this.remindedAtMs = this.played();
      this.schedule();
      return;
    }
    const minutes = Math.floor(this.played() / 60_000);
    const takeBreak = takeBreakText();
    const answer = await this.deps.confirm({
      title: t("reminder.title"),
      message: reminderText(minutes, limits),
      actions: [{ label: keepPlayingText() }, { label: takeBreak, emphasis: true }],
    });
    this.asking = false;
    this.remindedAtMs = this.played();
    if (answer === takeBreak) {
      await this.deps.logOut();
      return;
    }
    this.schedule();
  }
}
