// The add funds screen: which of its two tabs shows, the house's payment details both tabs use,
// and the two tabs' controllers ("Auto Payment" through a UPI app, "Manual Payment" with a
// screenshot). Opening the screen loads the details and sends the payment records still waiting.
import { makeAutoObservable } from "mobx";

import { controllerKey } from "@/core/registry";

import { AutoPaymentController, type AutoPaymentDeps } from "./AutoPaymentController";
import { HousePaymentDetails, type HousePaymentDetailsDeps } from "./HousePaymentDetails";
import { ManualPaymentController, type ManualPaymentDeps } from "./ManualPaymentController";

export type AddFundsDeps = HousePaymentDetailsDeps & AutoPaymentDeps & ManualPaymentDeps;

export const addFundsControllerKey = controllerKey<AddFundsController>("AddFundsController");

export class AddFundsController {
  tab: 0 | 1 = 0;
  readonly house: HousePaymentDetails;
  readonly autoPayment: AutoPaymentController;
  readonly manualPayment: ManualPaymentController;

  constructor(deps: Partial<AddFundsDeps> = {}) {
    this.house = new HousePaymentDetails(deps);
    this.autoPayment = new AutoPaymentController(this.house, deps);
    this.manualPayment = new ManualPaymentController(this.house, deps);
    makeAutoObservable(this, { house: false, autoPayment: false, manualPayment: false });
  }

  onInit(): void {
    void this.house.load();
    void this.autoPayment.resendWaitingRecords();
  }

  setTab(tab: 0 | 1): void {
    this.tab = tab;
  }
}
