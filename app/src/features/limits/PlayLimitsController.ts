// "Play Limits": today's deposits and stakes against the player's limits, the loosenings still
// waiting with their dates, the reminder interval, and a break or self-exclusion, each of the
// last two confirmed once in plain words.
import { makeAutoObservable, runInAction } from "mobx";

import { formatLocalMoment, t, type PlainKey } from "@/core/i18n/language";
import { controllerKey, find, isRegistered } from "@/core/registry";
import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { changePlayLimits } from "@/api/walletCalls";
import { showAlertDialog } from "@/ui/AlertDialog";
import type { PlayLimits } from "@/models/PlayLimits";

import { fetchPlayLimits, playReminderControllerKey } from "./PlayReminderController";

/**
 * Minutes between reminders, with undefined for no reminder; save turns that undefined into null
 * for the request. The const assertion keeps the literals, so ReminderChoice is exactly these four
 * values.
 */
export const REMINDER_CHOICES = [undefined, 15, 30, 60] as const;
export type ReminderChoice = (typeof REMINDER_CHOICES)[number];

/**
 * These strings do double duty: they are the keys into SPAN_NAMES and the very values sent as
 * break, so rewording one changes the request and not just the display.
 */
export const BREAKS = ["24 hours", "7 days", "30 days"] as const;
type BreakLength = (typeof BREAKS)[number];
export const SELF_EXCLUSIONS = ["6 months", "permanent"] as const;
type SelfExclusion = (typeof SELF_EXCLUSIONS)[number];

/** How each break and self-exclusion is named to the player; the service reads the values. */
export const SPAN_NAMES: Record<BreakLength | SelfExclusion, PlainKey> = {
  "24 hours": "limits.hours24",
  "7 days": "limits.days7",
  "30 days": "limits.days30",
  "6 months": "limits.months6",
  permanent: "limits.permanent",
};

/**
 * Functions and not constants, so that t runs at the moment of use and follows a language switched
 * after this module was loaded.
 */
const limitsUnavailableText = () => t("limits.unavailable");
const limitsFailedText = () => t("limits.failed");
const saveFailedText = () => t("limits.saveFailed");
const badLimitText = () => t("limits.badLimit");

export function breakQuestion(length: BreakLength): string {
  return t("limits.breakQuestion", { length: t(SPAN_NAMES[length]) });
}

/**
 * The permanent kind has no length to fill into the general sentence, so it gets wording of its
 * own.
 */
export function exclusionQuestion(kind: SelfExclusion): string {
  return kind === "permanent"
    ? t("limits.exclusionForGoodQuestion")
    : t("limits.exclusionQuestion", { length: t(SPAN_NAMES[kind]) });
}

/** A typed limit: empty for none, else a whole number of rupees above 0; `false` when unreadable. */
function limitValue(text: string): number | null | false {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  // One to eight digits, so the largest limit is 99999999. " 500 " gives 500 and "0500" also gives
  // 500, while "12.5", "-5", "0" and "000" all give false.
  if (!/^\d{1,8}$/.test(trimmed) || Number(trimmed) === 0) return false;
  return Number(trimmed);
}

interface PlayLimitsDeps extends AppDeps {
  readonly confirm: typeof showAlertDialog;
}

export const playLimitsControllerKey = controllerKey<PlayLimitsController>("PlayLimitsController");

export class PlayLimitsController {
  loading = true;
  limits: PlayLimits | undefined = undefined;
  readonly depositLimit = new TextHolder();
  readonly stakeLimit = new TextHolder();
  reminder: ReminderChoice = undefined;
  private readonly deps: PlayLimitsDeps;

  constructor(deps: Partial<PlayLimitsDeps> = {}) {
    this.deps = withDefaults<PlayLimitsDeps>(deps, () => ({ confirm: showAlertDialog }));
    // The dependencies never change, so MobX leaves them alone. The type argument is needed
    // because a private field is not among the keys the types would otherwise accept.
    makeAutoObservable<PlayLimitsController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchLimits();
  }

  setReminder(choice: ReminderChoice): void {
    this.reminder = choice;
  }

  /** A sentence for each loosening still waiting, with the moment it takes effect. */
  get waitingChanges(): string[] {
    // Before the first answer there are no limits, and the list is empty.
    return (this.limits?.waiting ?? []).map((change) => {
      const moment = formatLocalMoment(change.from);
      const deposit = change.limit === "daily_deposit_limit";
      // A change without a value removes the limit altogether, so its sentence names only the
      // moment.
      if (change.value === undefined) {
        return t(deposit ? "limits.noDepositLimitFrom" : "limits.noStakeLimitFrom", { moment });
      }
      return t(deposit ? "limits.depositLimitFrom" : "limits.stakeLimitFrom", {
        amount: change.value,
        moment,
      });
    });
  }

  /** Why bets and deposits are paused, or `undefined` when they are not. */
  get pauseText(): string | undefined {
    // Only one reason is shown, the most lasting first: a permanent exclusion hides a dated one,
    // and a dated one hides a break.
    const limits = this.limits;
    if (!limits) return undefined;
    if (limits.selfExcludedPermanently) return t("limits.excludedForGood");
    if (limits.selfExclusionUntil) {
      return t("limits.excludedUntil", { moment: formatLocalMoment(limits.selfExclusionUntil) });
    }
    if (limits.breakUntil)
      return t("limits.breakUntil", { moment: formatLocalMoment(limits.breakUntil) });
    return undefined;
  }

  async fetchLimits(): Promise<void> {
    this.loading = true;
    const outcome = await fetchPlayLimits(this.deps);
    // After the await the code no longer runs inside the MobX action, so the writes need one of
    // their own. Sharing it means observers never see loading finished with the new limits still
    // absent.
    runInAction(() => {
      if (outcome.kind === "ok") this.show(outcome.body);
      this.loading = false;
    });
    if (outcome.kind === "refused") {
      this.deps.notices.showFailure(limitsUnavailableText(), "error-outline");
    } else if (outcome.kind === "failure") {
      this.deps.notices.showFailure(limitsFailedText());
    }
  }

  /** "Save": both limits and the reminder as the form holds them. */
  async save(): Promise<void> {
    const deposit = limitValue(this.depositLimit.text);
    const stake = limitValue(this.stakeLimit.text);
    // Compared with false by identity because null is a good answer here, meaning no limit. One
    // unreadable field stops the whole save, so nothing is sent for the other field or the
    // reminder either.
    if (deposit === false || stake === false) {
      this.deps.notices.showFailure(badLimitText());
      return;
    }
    // A limit left as it is is not sent: sending it again would cancel a rise still waiting.
    const body: Record<string, number | null> = { reminder_minutes: this.reminder ?? null };
    // An absent limit is undefined in the model but null from limitValue, so the fallback makes
    // the two comparable. With 500 in force, "500" sends nothing, "800" sends 800, and an emptied
    // field sends null.
    if (deposit !== (this.limits?.dailyDepositLimit ?? null)) body.daily_deposit_limit = deposit;
    if (stake !== (this.limits?.dailyStakeLimit ?? null)) body.daily_stake_limit = stake;
    await this.change(body);
  }

  async takeBreak(length: BreakLength): Promise<void> {
    const title = t("limits.breakTitle", { length: t(SPAN_NAMES[length]) });
    // The title and question are translated, but the request below carries the length itself,
    // whatever the language.
    if (await this.confirmed(title, breakQuestion(length), t("limits.startBreak"))) {
      await this.change({ break: length });
    }
  }

  async excludeSelf(kind: SelfExclusion): Promise<void> {
    const title =
      kind === "permanent"
        ? t("limits.excludeForGoodTitle")
        : t("limits.excludeTitle", { length: t(SPAN_NAMES[kind]) });
    if (await this.confirmed(title, exclusionQuestion(kind), t("limits.excludeMe"))) {
      await this.change({ self_exclusion: kind });
    }
  }

  /**
   * Shared by breaks and exclusions. The dialog answers with the label that was pressed, so yes
   * must differ from the Cancel label in every language.
   */
  private async confirmed(title: string, message: string, yes: string): Promise<boolean> {
    const answer = await this.deps.confirm({
      title,
      message,
      actions: [{ label: t("dialog.cancel") }, { label: yes, emphasis: true }],
    });
    // Any other answer, undefined included, counts as a no.
    return answer === yes;
  }

  private async change(body: Record<string, string | number | null>): Promise<void> {
    const outcome = await changePlayLimits(this.deps, body);
    if (outcome.kind === "ok") {
      const { limits, message } = outcome.body;
      runInAction(() => this.show(limits));
      // The reminder controller need not exist when limits are changed. When it does, it gets the
      // new limits directly and sets its timer again without another request.
      if (isRegistered(playReminderControllerKey)) find(playReminderControllerKey).apply(limits);
      this.deps.notices.showSuccess(message ?? t("limits.saved"), "check-circle");
    } else if (outcome.kind === "refused") {
      // A refused body has no checked shape, so its message is shown only when it really is a
      // string; otherwise the general text is used.
      const message = (outcome.body as { message?: unknown } | undefined)?.message;
      this.deps.notices.showFailure(typeof message === "string" ? message : saveFailedText());
    } else if (outcome.kind === "failure") {
      this.deps.notices.showFailure(saveFailedText());
    }
  }

  /**
   * Fills the form from the service's limits, replacing whatever was typed. A missing limit
   * becomes an empty field, which limitValue reads back as null, so saving an untouched form sends
   * neither limit.
   */
  private show(limits: PlayLimits): void {
    this.limits = limits;
    const text = (limit: number | undefined) => (limit === undefined ? "" : String(limit));
    this.depositLimit.set(text(limits.dailyDepositLimit));
    this.stakeLimit.set(text(limits.dailyStakeLimit));
    // Looking the number up in the list narrows it to ReminderChoice; an undefined interval
    // matches the first entry.
    this.reminder = REMINDER_CHOICES.find((choice) => choice === limits.reminderMinutes);
  }
}
