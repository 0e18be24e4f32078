// The "Manual Payment" tab: the house's QR code (saved to the gallery) and UPI id (copied), the
// payment screenshot and its amount, uploaded with "Add Funds" after asking about a deposit of the
// same amount that is still waiting.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { rupees } from "@/core/format";
import { withDefaults, type AppDeps } from "@/deps";
import { isOffered, noteAnswer } from "@/features/appBar/OfferedFeatures";
import { clipboard, type ClipboardFacility } from "@/platform/clipboard";
import {
  media as platformMedia,
  NOT_A_PICTURE,
  type Media,
  type PickedImage,
} from "@/platform/media";
import { permissions as platformPermissions, type Permissions } from "@/platform/permissions";
import { ActionKey } from "@/api/actionKey";
import { loadFundRequests, uploadScreenshotDeposit } from "@/api/walletCalls";
import { showAlertDialog } from "@/ui/AlertDialog";
import { amountValue, MINIMUM_DEPOSIT } from "@/features/wallet/amounts";

import type { HousePaymentDetails } from "./HousePaymentDetails";
import { playLimitRefusal } from "./limitRefusal";

export interface ManualPaymentDeps extends AppDeps {
  readonly media: Media;
  readonly permissions: Pick<
    Permissions,
    "requestPhotosPermission" | "requestStoragePermission" | "openAppSettings"
  >;
  readonly clipboard: ClipboardFacility;
  readonly confirm: typeof showAlertDialog;
  readonly offers: typeof isOffered;
}

export const notAPictureText = () => t("wallet.notAPicture");

export class ManualPaymentController {
  amount = "";
  screenshot: PickedImage | undefined = undefined;
  readonly house: HousePaymentDetails;
  private readonly deps: ManualPaymentDeps;
  /** Sending the same picture with the same amount again is the same deposit. */
  private readonly key = new ActionKey();

  constructor(house: HousePaymentDetails, deps: Partial<ManualPaymentDeps> = {}) {
    this.house = house;
    this.deps = withDefaults<ManualPaymentDeps>(deps, () => ({
      media: platformMedia,
      permissions: platformPermissions,
      clipboard,
      confirm: showAlertDialog,
      offers: isOffered,
    }));
    makeAutoObservable<ManualPaymentController, "deps" | "key">(this, {
      deps: false,
      house: false,
      key: false,
    });
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  copyUpiId(): void {
    const id = this.house.receiverUpiId;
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
    const address = this.house.qrImageAddress;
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
    const text = this.amount.trim();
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
    noteAnswer("fund-requests", outcome);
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
    const key = this.key.for(JSON.stringify([image.uri, amount]));
    const outcome = await uploadScreenshotDeposit(this.deps, image, amount, key);
    this.key.settle(outcome);
    if (outcome.kind === "ok") {
      this.deps.notices.showSuccess(t("wallet.amountAdded"), "check-circle");
      // A fresh frame alone, so its lists show the new deposit and back leaves no older frame.
      this.deps.nav.resetTo("MainFrame");
    } else if (outcome.kind !== "lost-login") {
      this.deps.notices.showFailure(playLimitRefusal(outcome) ?? t("wallet.addFailed"));
    }
  }
}
