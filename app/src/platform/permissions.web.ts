// Permission questions in the browser.
import type { Permissions } from "./permissions";

export const permissions: Permissions = {
  async requestNotificationPermission() {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return;
    // Some browsers never settle the question (or ignore it without a user gesture): ask, but do
    // not wait for the answer, which nothing uses.
    void Promise.resolve()
      .then(() => Notification.requestPermission())
      .catch(() => undefined);
  },
  // A picture is saved as a download, which needs no permission.
  requestPhotosPermission: async () => true,
  requestStoragePermission: async () => true,
  openAppSettings: async () => undefined,
};
