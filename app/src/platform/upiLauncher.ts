// The UPI payment launcher: lists the UPI apps, refuses a request that may not go before any app
// opens, starts the chosen app and reads its answer. The device part (the Android module, or the
// web sandbox) only finds apps and hands back the app's raw answer text.
import { logger } from "@/core/logger";

import { parseUpiAnswer, type UpiAnswer } from "./upiAnswer";
import {
  upiPayAddress,
  upiRequestProblem,
  type UpiApp,
  type UpiPaymentRequest,
} from "./upiRequest";

/** What the device offers: app discovery and one payment, answered with the app's raw text. */
export interface UpiDevice {
  listApps(): Promise<readonly UpiApp[]>;
  /** Opens the app on the "upi://pay" address; its "response" text, or null when it gave none. */
  open(address: string, app: UpiApp, reference: string): Promise<string | null>;
  /**
   * The answer to the payment with this reference that arrived after the app was restarted (the
   * system may end it while the UPI app is open); `undefined` when none arrived.
   */
  takeLateAnswer(reference: string): Promise<{ answer: string | null } | undefined>;
}

export type UpiPayment =
  /** The request was not handed to any app. */
  | { readonly kind: "refused"; readonly reason: string }
  | { readonly kind: "answered"; readonly answer: UpiAnswer };

export interface UpiLauncher {
  /** The UPI apps found on the phone; empty when there are none or they cannot be listed. */
  getInstalledApps(): Promise<readonly UpiApp[]>;
  pay(request: UpiPaymentRequest, app: UpiApp): Promise<UpiPayment>;
  takeLateAnswer(reference: string): Promise<UpiAnswer | undefined>;
}

/**
 * The names the add funds screen offers by name, by the package that identifies each app. A
 * phone shows an app under its launcher label, which differs from its name on some phones (Google
 * Pay's reads "GPay"), so these apps are named by their package instead.
 */
const KNOWN_APPS: ReadonlyMap<string, string> = new Map([
  ["net.one97.paytm", "Paytm"],
  ["com.google.android.apps.nbu.paisa.user", "Google Pay"],
  ["com.phonepe.app", "PhonePe"],
]);

const named = (app: UpiApp): UpiApp => {
  const name = KNOWN_APPS.get(app.packageName);
  return name === undefined ? app : { ...app, name };
};

export function createUpiLauncher(device: UpiDevice): UpiLauncher {
  return {
    async getInstalledApps() {
      try {
        return (await device.listApps()).map(named);
      } catch (error) {
        logger.warn("UPI apps could not be listed", error);
        return [];
      }
    },
    async pay(request, app) {
      const problem = upiRequestProblem(request);
      if (problem) return { kind: "refused", reason: problem };
      let raw: string | null = null;
      try {
        raw = await device.open(upiPayAddress(request), app, request.tr);
      } catch (error) {
        // The app could not be started, or ended without a result: no answer.
        logger.warn("the UPI app gave no answer", error);
      }
      return { kind: "answered", answer: parseUpiAnswer(raw) };
    },
    async takeLateAnswer(reference) {
      try {
        const late = await device.takeLateAnswer(reference);
        return late && parseUpiAnswer(late.answer);
      } catch (error) {
        logger.warn("a late UPI answer could not be read", error);
        return undefined;
      }
    },
  };
}
