// The add funds screen: its two tabs' inputs and the house's payment details, the auto payment
// through a UPI app ("Proceed"), and the manual deposit with a payment screenshot ("Add Funds").
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { joinUrl, settings } from "@/config";
import { rupees } from "@/core/format";
import { asObject, real, writeJson } from "@/core/json";
import { withDefaults, type AppDeps } from "@/deps";
import { isOffered } from "@/features/appBar/OfferedFeatures";
import { ContactInfo, contactLinks } from "@/models/ContactInfo";
import { PlayLimits } from "@/models/PlayLimits";
import { clipboard, type ClipboardFacility } from "@/platform/clipboard";
import { isWeb } from "@/platform/detection";
import { links as platformLinks } from "@/platform/links";
import type { Links } from "@/platform/linkSchemes";
import {
  media as platformMedia,
  NOT_A_PICTURE,
  type Media,
  type PickedImage,
} from "@/platform/media";
import { permissions as platformPermissions, type Permissions } from "@/platform/permissions";
import type { UpiLauncher } from "@/platform/upiLauncher";
import { shortestDecimal, type UpiApp, type UpiPaymentRequest } from "@/platform/upiRequest";
import { multipartBody, statusIn, type BusyHandle } from "@/service/http";
import { showAlertDialog } from "@/ui/AlertDialog";
import { openProgressDialog } from "@/ui/BusyOverlay";
import type { NoticeKind } from "@/ui/notices";

import { loadFundRequests } from "./FundRequestsController";
import { playLimitRefusal } from "./limitRefusal";
import { paymentRecords, TRANSACTION_NOTE, type PaymentRecords } from "./PaymentRecords";
import { upiLauncher } from "./walletLauncher";

export interface AddFundsDeps extends AppDeps {
  readonly launcher: UpiLauncher;
  readonly records: PaymentRecords;
  readonly media: Media;
  readonly permissions: Pick<
    Permissions,
    "requestPhotosPermission" | "requestStoragePermission" | "openAppSettings"
  >;
  readonly clipboard: ClipboardFacility;
  readonly links: Links;
  readonly openProgress: (text: string) => BusyHandle;
  readonly baseUrl: string;
  /** The browser, where no UPI app can be opened; only a phone has them. */
  readonly inBrowser: boolean;
  /** Whether "Other" offers the demo UPI app in the browser. */
  readonly sandboxOffered: boolean;
  readonly confirm: typeof showAlertDialog;
  readonly offers: typeof isOffered;
}

export const QUICK_AMOUNTS = [300, 500, 1000, 2000, 5000] as const;
export const METHODS = ["Paytm", "Google Pay", "PhonePe", "Other"] as const;
export type Method = (typeof METHODS)[number];
const NAMED_APPS: readonly string[] = METHODS.filter((method) => method !== "Other");

/** What a tap on a named UPI app tells in the browser. */
export const onlyOnPhoneText = (app: string, sandboxOffered: boolean) =>
  t(sandboxOffered ? "wallet.onlyOnPhoneSandbox" : "wallet.onlyOnPhone", { app });

export const MINIMUM_DEPOSIT = 100;
const PAYEE_NAME = "Velzora";
const FRAME = "/Custom_bottombar";
export const notAPictureText = () => t("wallet.notAPicture");

/** UPI amounts as the service reads them: digits with at most two decimals, no sign, no exponent. */
const UPI_AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;

/**
 * The typed UPI amount without blanks around it, in its shortest form ("0250.50" gives "250.5"),
 * or `undefined` when the service would not read it: the UPI app is asked for exactly the amount
 * the payment record then carries.
 */
export function upiAmountOf(text: string): string | undefined {
  const trimmed = text.trim();
  return UPI_AMOUNT.test(trimmed) ? shortestDecimal(trimmed) : undefined;
}

/** The number a typed amount holds, or `undefined` when it holds none. */
export function amountValue(text: string): number | undefined {
  const decimal = shortestDecimal(text);
  return decimal === undefined ? undefined : Number(decimal);
}

export class AddFundsController {
  tab: 0 | 1 = 0;
  autoAmount = "";
  installedApps: readonly UpiApp[] | undefined = undefined;
  selectedApp: UpiApp | undefined = undefined;
  receiverUpiId: string | undefined = undefined;
  qrImageAddress: string | undefined = undefined;
  whatsappLink: string | undefined = undefined;
  telegramLink: string | undefined = undefined;
  screenshot: PickedImage | undefined = undefined;
  manualAmount = "";
  /** Whether the "Select a UPI App" sheet is open. */
  appSheetOpen = false;
  private readonly deps: AddFundsDeps;

  constructor(deps: Partial<AddFundsDeps> = {}) {
    this.deps = withDefaults<AddFundsDeps>(deps, () => ({
      launcher: upiLauncher,
      records: paymentRecords,
      media: platformMedia,
      permissions: platformPermissions,
      clipboard,
      links: platformLinks,
      openProgress: openProgressDialog,
      baseUrl: settings.baseUrl,
      inBrowser: isWeb,
      sandboxOffered: settings.upiSandbox,
      confirm: showAlertDialog,
      offers: isOffered,
    }));
    makeAutoObservable<AddFundsController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchContact();
    void this.deps.records.resend();
  }

  /** The payment records the player should know about (sent later, refused or unanswered). */
  get unsettledPayments() {
    return this.deps.records.unsettled;
  }

  setTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  setAutoAmount(text: string): void {
    this.autoAmount = text;
  }

  setManualAmount(text: string): void {
    this.manualAmount = text;
  }

  chooseQuickAmount(amount: number): void {
    this.autoAmount = String(amount);
  }

  isQuickAmountChosen(amount: number): boolean {
    return this.autoAmount === String(amount);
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

  /** Without a usable answer the UPI id and the QR picture stay absent while the screen is open. */
  async fetchContact(): Promise<void> {
    const outcome = await this.deps.http.load({
      address: this.deps.urls.endpoint("contact-us"),
      read: (json) => ContactInfo.fromData(asObject(json, "contact answer")["data"]),
    });
    const contact = outcome.kind === "ok" ? outcome.body : undefined;
    runInAction(() => {
      this.receiverUpiId = contact?.upi;
      this.qrImageAddress =
        contact?.qrcode === undefined
          ? undefined
          : joinUrl(this.deps.baseUrl, contact.qrcode.replace(/^\//, ""));
      if (contact) {
        this.whatsappLink = contact.whatsappLink;
        this.telegramLink = contact.telegramLink;
      }
    });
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
    if (!this.receiverUpiId) {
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
    return address.includes("@") ? undefined : "Invalid UPI VPA";
  }

  async initiateTransaction(app: UpiApp): Promise<void> {
    const { notices, records } = this.deps;
    const payee = this.receiverUpiId ?? "";
    const problem = this.upiAddressProblem(payee);
    if (problem) {
      notices.showFailure(problem);
      return;
    }
    const amount = upiAmountOf(this.autoAmount);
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
    if (!(await records.expectAnswer(amount, reference, app.name))) return;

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
      this.deps.nav.resetTo(FRAME);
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
    const outcome = await this.deps.http.action({
      address: this.deps.urls.playLimits(),
      read: PlayLimits.fromJson,
    });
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
    const address = contactLinks.whatsappChat(this.whatsappLink);
    if (address) await this.deps.links.open(address, { external: true });
  }

  // ---- Manual payment ----

  copyUpiId(): void {
    const id = this.receiverUpiId;
    if (!id) return;
    void this.deps.clipboard.setText(id);
    this.deps.notices.showPlain(t("wallet.upiCopied"), 1000);
  }

  async pickScreenshot(): Promise<void> {
    const image = await this.deps.media.pickImage();
    // A file that is no picture leaves the screenshot as it was.
    if (image === NOT_A_PICTURE) this.deps.notices.showFailure(notAPictureText());
    else if (image) runInAction(() => (this.screenshot = image));
  }

  /** Whether the gallery may take the QR picture: the photos permission, else storage. */
  async requestGalleryPermission(): Promise<boolean> {
    const { permissions } = this.deps;
    return (
      (await permissions.requestPhotosPermission()) ||
      (await permissions.requestStoragePermission())
    );
  }

  async downloadQr(): Promise<void> {
    const address = this.qrImageAddress;
    if (!address) return;
    const { notices } = this.deps;
    if (!(await this.requestGalleryPermission())) {
      notices.showTitled({
        title: t("wallet.permissionTitle"),
        message: t("wallet.permissionText"),
        icon: "error",
        kind: "failure",
      });
      await this.deps.permissions.openAppSettings();
      return;
    }
    const name = `QR_Code_${this.deps.clock.now().getTime()}`;
    if (await this.deps.media.saveImageFromAddress(address, name)) {
      notices.showSuccess(t("wallet.qrSaved"), "check-circle");
    } else {
      notices.showFailure(t("wallet.qrSaveFailed"));
    }
  }

  async addFunds(): Promise<void> {
    const { notices } = this.deps;
    const text = this.manualAmount.trim();
    const value = amountValue(text) ?? 0;
    if (text === "" || !(value > 0)) notices.showFailure(t("wallet.validAmount"));
    else if (value < MINIMUM_DEPOSIT) notices.showFailure(t("wallet.minimumDeposit"));
    else if (!this.screenshot) notices.showFailure(t("wallet.uploadFirst"));
    else {
      const screenshot = this.screenshot;
      if (await this.confirmAnotherDeposit(value)) await this.addAmount(screenshot, value);
    }
  }

  /**
   * A deposit of an amount that is already waiting for the house may be the same payment sent
   * twice: the player is asked first. Without an answer about the waiting deposits, it goes on.
   */
  private async confirmAnotherDeposit(amount: number): Promise<boolean> {
    if (!this.deps.offers("fund-requests")) return true;
    const outcome = await loadFundRequests(this.deps, "action");
    const waiting =
      outcome.kind === "ok" &&
      outcome.body.some(
        (request) => request.kind === "deposit" && request.isPending && request.amount === amount,
      );
    if (!waiting) return true;
    const send = t("wallet.send");
    const answer = await this.deps.confirm({
      title: t("wallet.pendingTitle"),
      message: t("wallet.pendingText", { amount: rupees(amount) }),
      actions: [{ label: t("dialog.cancel") }, { label: send, emphasis: true }],
    });
    return answer === send;
  }

  /** Uploads the screenshot with the amount; on success the screen gives way to the frame. */
  async addAmount(image: PickedImage, amount: number): Promise<void> {
    const form = new FormData();
    form.append("amount", writeJson(real(amount)));
    this.deps.media.appendImage(form, "image", image);
    const outcome = await this.deps.http.action({
      address: this.deps.urls.screenshotDeposit(),
      body: multipartBody(form),
      success: statusIn(200),
    });
    if (outcome.kind === "ok") {
      this.deps.notices.showSuccess(t("wallet.amountAdded"), "check-circle");
      // A fresh frame alone, so its lists show the new deposit and back leaves no older frame.
      this.deps.nav.resetTo(FRAME);
    } else if (outcome.kind !== "lost-login") {
      this.deps.notices.showFailure(playLimitRefusal(outcome) ?? t("wallet.addFailed"));
    }
  }
}
