// The player's referral code and what referrals have earned, and passing the code on.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { settings } from "@/config";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { clipboard, type ClipboardFacility } from "@/platform/clipboard";
import { shareSheet, type ShareSheet } from "@/platform/share";
import { loadReferralDetails } from "@/api/informationCalls";

declare module "@/core/navigation" {
  interface ScreenParams {
    ShareAndEarnPage: undefined;
  }
}

export const COPIED_NOTICE_MS = 4000;

interface ReferralDeps extends AppDeps {
  readonly clipboard: ClipboardFacility;
  readonly share: ShareSheet;
  /** The service's web site, named in the share text. */
  readonly siteAddress: string;
}

export const referralControllerKey = controllerKey<ReferralController>("ReferralController");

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
    const outcome = await loadReferralDetails(this.deps);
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
