// In the browser no UPI app exists. With the sandbox setting on, one demo app stands in: its own
// screen lets the tester pay, decline or close, and it answers exactly as a real app does.
import { settings } from "@/config";

import { createUpiLauncher, type UpiLauncher } from "./upiLauncher";
import { openSandboxApp, SANDBOX_APP } from "./UpiSandboxApp";

export function createWebUpiLauncher(sandbox: boolean): UpiLauncher {
  return createUpiLauncher({
    listApps: async () => (sandbox ? [SANDBOX_APP] : []),
    open: async (address) => openSandboxApp(address),
    // A page that is reloaded forgets the sandbox's screen with it: no answer ever comes late.
    takeLateAnswer: async () => undefined,
  });
}

export const upiLauncher: UpiLauncher = createWebUpiLauncher(settings.upiSandbox);
