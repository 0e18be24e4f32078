// The "Auto Payment" tab: the amount with its quick amounts, the UPI app chosen on the phone, and
// "Proceed", which asks the player's own limits, keeps the payment's record, opens the UPI app and
// sends the record once the app says it is paid.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { settings } from "@/config";
import { withDefaults, type AppDeps } from "@/deps";
import { isOffered } from "@/features/appBar/OfferedFeatures";
import { contactLinks } from "@/models/ContactInfo";
import { isWeb } from "@/platform/detection";
import { links as platformLinks } from "@/platform/links";
import type { Links } from "@/platform/linkSchemes";
import type { UpiLauncher } from "@/platform/upiLauncher";
import type { UpiApp, UpiPaymentRequest } from "@/platform/upiRequest";
import type { BusyHandle } from "@/api/http";
import { loadPlayLimits } from "@/api/walletCalls";
import { openProgressDialog } from "@/ui/BusyOverlay";
import type { NoticeKind } from "@/ui/notices";
import { MINIMUM_DEPOSIT, upiAmountOf } from "@/features/wallet/amounts";

import type { HousePaymentDetails } from "./HousePaymentDetails";
import { paymentRecords, TRANSACTION_NOTE, type PaymentRecords } from "./PaymentRecords";
import { upiLauncher } from "./walletLauncher";

export interface AutoPaymentDeps extends AppDeps {
  readonly launcher: UpiLauncher;
  readonly records: PaymentRecords;
  readonly links: Links;
  readonly openProgress: (text: string) => BusyHandle;
  /** The browser, where no UPI app can be opened; only a phone has them. */
  readonly inBrowser: boolean;
  /** Whether "Other" offers the demo UPI app in the browser. */
  readonly sandboxOffered: boolean;
  readonly offers: typeof isOffered;
}

export const QUICK_AMOUNTS = [300, 500, 1000, 2000, 5000] as const;
export const METHODS = ["Paytm", "Google Pay", "PhonePe", "Other"] as const;
type Method = (typeof METHODS)[number];
const NAMED_APPS: readonly string[] = METHODS.filter((method) => method !== "Other");

/** What a tap on a named UPI app tells in the browser. */
export const onlyOnPhoneText = (app: string, sandboxOffered: boolean) =>
  t(sandboxOffered ? "wallet.onlyOnPhoneSandbox" : "wallet.onlyOnPhone", { app });

const PAYEE_NAME = "Velzora";

export class AutoPaymentController {
  amount = "";
  installedApps: readonly UpiApp[] | undefined = undefined;
  selectedApp: UpiApp | undefined = undefined;
  /** Whether the "Select a UPI App" sheet is open. */
  appSheetOpen = false;
  readonly house: HousePaymentDetails;
  private readonly deps: AutoPaymentDeps;

  constructor(house: HousePaymentDetails, deps: Partial<AutoPaymentDeps> = {}) {
    this.house = house;
    this.deps = withDefaults<AutoPaymentDeps>(deps, () => ({
      launcher: upiLauncher,
      records: paymentRecords,
      links: platformLinks,
      openProgress: openProgressDialog,
      inBrowser: isWeb,
      sandboxOffered: settings.upiSandbox,
      offers: isOffered,
    }));
    makeAutoObservable<AutoPaymentController, "deps">(this, { deps: false, house: false });
  }

  /** The payment records the player should know about (sent later, refused or unanswered). */
  get unsettledPayments() {
    return this.deps.records.unsettled;
  }

  /** Sends the records still waiting for the service, behind whatever the player does. */
  resendWaitingRecords(): Promise<void> {
    return this.deps.records.resend();
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  chooseQuickAmount(amount: number): void {
    this.amount = String(amount);
  }

  isQuickAmountChosen(amount: number): boolean {
    return this.amount === String(amount);
  }

  /** An app chosen through "Other" that is none of the named ones shows as "Other". */
  isMethodChosen(method: Method): boolean {
    const name = this.selectedApp?.name;
    if (name === undefined) return false;
    return method === "Other" ? !NAMED_APPS.includes(name) : name === method;
  }

  /** The named apps can be opened only on a phone. */
  get namedAppsOnlyOnPhone(): boolean {
    return this.deps.inBrowser;
  }

  async findInstalledApps(): Promise<void> {
    const apps = await this.deps.launcher.getInstalledApps();
    runInAction(() => (this.installedApps = apps));
  }

  chooseMethod(method: Method): void {
    if (method === "Other") {
      if (!this.installedApps?.length) {
        this.deps.notices.showTitled({
          title: t("wallet.noAppsTitle"),
          message: t("wallet.noAppsInstalled"),
          icon: "error",
          kind: "failure",
        });
        return;
      }
      this.appSheetOpen = true;
      return;
    }
    if (this.installedApps === undefined) {
      this.selectedApp = undefined;
      return;
    }
    const app = this.installedApps.find((installed) => installed.name === method);
    if (app) this.selectedApp = app;
    else if (this.deps.inBrowser) {
      this.deps.notices.showWarning(onlyOnPhoneText(method, this.deps.sandboxOffered));
    }
  }

  selectApp(app: UpiApp): void {
    this.selectedApp = app;
    this.appSheetOpen = false;
  }

  closeAppSheet(): void {
    this.appSheetOpen = false;
  }

  async proceed(): Promise<void> {
    const { notices } = this.deps;
    if (!this.house.receiverUpiId) {
      notices.showFailure(t("wallet.upiNotLoaded"));
    } else if (!this.installedApps?.length) {
      notices.showFailure(t("wallet.noAppsFound"));
    } else if (!this.selectedApp) {
      notices.showWarning(t("wallet.chooseAppFirst"));
    } else {
      await this.initiateTransaction(this.selectedApp);
    }
  }

  /** Why the receiver UPI id cannot be paid, or `undefined` when it can. */
  upiAddressProblem(address: string): string | undefined {
    return address.includes("@") ? undefined : t("wallet.invalidUpiId");
  }

  async initiateTransaction(app: UpiApp): Promise<void> {
    const { notices, records } = this.deps;
    const payee = this.house.receiverUpiId ?? "";
    const problem = this.upiAddressProblem(payee);
    if (problem) {
      notices.showFailure(problem);
      return;
    }
    const amount = upiAmountOf(this.amount);
    if (amount === undefined || Number(amount) < MINIMUM_DEPOSIT) {
      notices.showFailure(t("wallet.amountAtLeast100"));
      return;
    }
    if (!(await this.depositFitsLimits(Number(amount)))) return;
    const reference = `Order_${this.deps.clock.now().getTime()}`;
    const request: UpiPaymentRequest = {
      pa: payee,
      pn: PAYEE_NAME,
      tr: reference,
      tn: TRANSACTION_NOTE,
      am: amount,
      cu: "INR",
      mc: "",
    };
    // The record carries the amount as the player typed it; only the app is asked for the
    // shortest form.
    if (!(await records.expectAnswer(this.amount, reference, app.name))) return;

    const opening = this.deps.openProgress(t("wallet.openingApp"));
    let payment;
    try {
      payment = await this.deps.launcher.pay(request, app);
    } finally {
      opening.close();
    }

    if (payment.kind === "refused") {
      await records.forget(reference);
      notices.showFailure(payment.reason);
      return;
    }
    const { answer } = payment;
    if (answer.status === "success") {
      await records.sendTransactionDetails(reference, answer.txnId);
      this.deps.nav.resetTo("MainFrame");
      this.showPaymentStatus(t("wallet.paymentSuccess"), "check-circle", "success", true);
    } else if (answer.status === "failure") {
      await records.forget(reference);
      this.showPaymentStatus(t("wallet.paymentFailed"), "cancel", "failure");
    } else {
      // The bank may still complete it: the player keeps its reference.
      await records.keepUnknown(reference);
      this.showPaymentStatus(t("wallet.paymentCancelled"), "warning", "warning");
    }
  }

  /**
   * The player's own limits are asked before the UPI app takes the money: a payment they refuse
   * is never made. Without an answer the payment goes on, and the service still decides.
   */
  private async depositFitsLimits(amount: number): Promise<boolean> {
    if (!this.deps.offers("play-limits")) return true;
    const outcome = await loadPlayLimits(this.deps, "action");
    const refusal = outcome.kind === "ok" ? outcome.body.depositRefusal(amount) : undefined;
    if (refusal) this.deps.notices.showFailure(refusal);
    return refusal === undefined;
  }

  private showPaymentStatus(
    message: string,
    icon: "check-circle" | "cancel" | "warning",
    kind: NoticeKind,
    afterCurrent = false,
  ): void {
    this.deps.notices.showTitled(
      { title: t("wallet.paymentStatus"), message, icon, kind },
      undefined,
      { afterCurrent },
    );
  }

  async openWhatsApp(): Promise<void> {
    const address = contactLinks.whatsappChat(this.house.whatsappLink);
    if (address) await this.deps.links.open(address, { external: true });
  }
}
