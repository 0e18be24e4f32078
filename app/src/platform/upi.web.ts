// A browser has no UPI apps (the wallet may offer its sandbox app instead).
import type { UpiDevice } from "./upiLauncher";

export const upiDevice: UpiDevice = {
  listApps: async () => [],
  open: async () => null,
  takeLateAnswer: async () => undefined,
};
