// The house's payment details on the add funds screen, from its contact record: the UPI id both
// tabs pay, the QR code of the manual tab and the messenger links. Loaded once when the screen
// opens; without a usable answer the UPI id and the QR picture stay absent while it is open.
import { makeAutoObservable, runInAction } from "mobx";

import { joinUrl, settings } from "@/config";
import { withDefaults, type AppDeps } from "@/deps";
import { loadContact } from "@/api/informationCalls";

export interface HousePaymentDetailsDeps extends AppDeps {
  /** The service's web site, where the QR picture's path leads. */
  readonly baseUrl: string;
}

export class HousePaymentDetails {
  receiverUpiId: string | undefined = undefined;
  qrImageAddress: string | undefined = undefined;
  whatsappLink: string | undefined = undefined;
  /** Kept with the others, though this screen does not show it. */
  telegramLink: string | undefined = undefined;
  private readonly deps: HousePaymentDetailsDeps;

  constructor(deps: Partial<HousePaymentDetailsDeps> = {}) {
    this.deps = withDefaults<HousePaymentDetailsDeps>(deps, () => ({ baseUrl: settings.baseUrl }));
    makeAutoObservable<HousePaymentDetails, "deps">(this, { deps: false });
  }

  async load(): Promise<void> {
    const outcome = await loadContact(this.deps);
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
}
