// In the browser no UPI app exists. With the sandbox setting on, one demo app stands in: its own
// screen lets the tester pay, decline or close, and it answers exactly as a real app does.
import { settings } from "@/config";

import { createUpiLauncher, type UpiLauncher } from "./upiLauncher";
import { openSandboxApp, SANDBOX_APP } from "./UpiSandboxApp";

export const upiLauncher: UpiLauncher = createUpiLauncher({
  listApps: async () => (settings.upiSandbox ? [SANDBOX_APP] : []),
  open: async (address) => openSandboxApp(address),
  // A page that is reloaded forgets the sandbox's screen with it: no answer ever comes late.
  takeLateAnswer: async () => undefined,
});
