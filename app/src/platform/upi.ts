// The phone's UPI apps, through our own Android module (modules/upi-launcher). Where the module is
// missing (a client built without it) no UPI app is found.
import { nativeUpiLauncher } from "../../modules/upi-launcher";

import type { UpiDevice } from "./upiLauncher";

export const upiDevice: UpiDevice = {
  listApps: async () => (nativeUpiLauncher ? await nativeUpiLauncher.getInstalledApps() : []),
  async open(address, app, reference) {
    if (!nativeUpiLauncher) return null;
    return nativeUpiLauncher.pay(address, app.packageName, reference);
  },
  async takeLateAnswer(reference) {
    if (!nativeUpiLauncher) return undefined;
    const late = await nativeUpiLauncher.takeLateAnswer(reference);
    return late.found ? { answer: late.answer ?? null } : undefined;
  },
};
