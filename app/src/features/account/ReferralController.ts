// The player's referral code and what referrals have earned, and passing the code on.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { settings } from "@/config";
import { asObject, readAsText, readInt, readObject, readText, type JsonObject } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import { clipboard, type ClipboardFacility } from "@/platform/clipboard";
import { shareSheet, type ShareSheet } from "@/platform/share";

declare module "@/core/navigation" {
  interface ScreenParams {
    ShareearnPage: undefined;
  }
}

export const COPIED_NOTICE_MS = 4000;

export interface ReferralDeps extends AppDeps {
  readonly clipboard: ClipboardFacility;
  readonly share: ShareSheet;
  /** The service's web site, named in the share text. */
  readonly siteAddress: string;
}

/** An integer, or a text that is a whole decimal number; anything else is nothing. */
export function parseWholeNumber(value: unknown): number | undefined {
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value !== "string" || !/^[+-]?[0-9]+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A value's text form read as a decimal number and cut toward zero; 0 when it is none. */
export function wholeRupees(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  // One way only to split the digits around the point: two digit runs side by side made a long
  // run that fails at its end take quadratic time.
  if (!/^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/.test(trimmed)) return 0;
  const number = Math.trunc(Number(trimmed));
  return Number.isFinite(number) ? number + 0 : 0;
}

export interface ReferralDetails {
  readonly referralCode: string;
  readonly totalJoined: number;
  readonly totalEarned: number;
  readonly referredByCode: number | undefined;
}

/** The answer's "data"; a code that is not a text or a count that is not an integer throws. */
export function readReferralDetails(json: unknown): ReferralDetails {
  const data: JsonObject = readObject(asObject(json, "answer"), "data", {});
  return {
    referralCode: readText(data, "referral_code", ""),
    totalJoined: readInt(data, "total_joined", 0),
    totalEarned: wholeRupees(readAsText(data, "total_earned", undefined)),
    referredByCode: parseWholeNumber(data["referred_by_code"]),
  };
}

export class ReferralController {
  loading = false;
  referralCode = "";
  totalJoined = 0;
  totalEarned = 0;
  referredByCode: number | undefined = undefined;
  private readonly deps: ReferralDeps;

  constructor(deps: Partial<ReferralDeps> = {}) {
    this.deps = withDefaults<ReferralDeps>(deps, () => ({
      clipboard,
      share: shareSheet,
      siteAddress: settings.baseUrl,
    }));
    makeAutoObservable<ReferralController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchReferralData();
  }

  get shareText(): string {
    return t("share.text", { code: this.referralCode, address: this.deps.siteAddress });
  }

  async fetchReferralData(): Promise<void> {
    this.loading = true;
    const outcome = await this.deps.http.load({
      address: this.deps.urls.referralDetails(),
      read: readReferralDetails,
    });
    runInAction(() => {
      if (outcome.kind === "ok") Object.assign(this, outcome.body);
      this.loading = false;
    });
    if (outcome.kind === "refused") {
      this.deps.notices.showTitled({ title: t("dialog.error"), message: t("share.loadFailed") });
    } else if (outcome.kind === "failure") {
      this.deps.notices.showTitled({ title: t("dialog.error"), message: outcome.description });
    }
  }

  /** The code alone goes on the clipboard, even when it is empty. */
  async copyReferralCode(): Promise<void> {
    if (await this.deps.clipboard.setText(this.referralCode)) {
      this.deps.notices.showPlain(t("share.codeCopied"), COPIED_NOTICE_MS);
    } else {
      this.deps.notices.showFailure(t("share.copyFailed"));
    }
  }

  /** A sheet that fails is not reported; where the text was copied instead, the player is told. */
  async shareContent(): Promise<void> {
    if ((await this.deps.share.shareText(this.shareText)) === "copied") {
      this.deps.notices.showPlain(t("share.textCopied"), COPIED_NOTICE_MS);
    }
  }
}
