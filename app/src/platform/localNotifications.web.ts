// The browser has no notification shade of the app's: a page shows its news on the page.
import type { LocalNotifications } from "./localNotifications";

export const localNotifications: LocalNotifications = {
  leave: async () => "unavailable",
  requestLeave: async () => false,
  post: async () => undefined,
};
