// The wallet's UPI launcher: the phone's UPI apps, or in the browser, when the setting allows it,
// the sandbox app.
import { settings } from "@/config";
import { isWeb } from "@/platform/detection";
import { upiDevice } from "@/platform/upi";
import { createUpiLauncher, type UpiLauncher } from "@/platform/upiLauncher";

import { sandboxDevice } from "./UpiSandboxApp";

export function launcherFor(sandbox: boolean): UpiLauncher {
  return createUpiLauncher(sandbox ? sandboxDevice : upiDevice);
}

export const upiLauncher: UpiLauncher = launcherFor(isWeb && settings.upiSandbox);
