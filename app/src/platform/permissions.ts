// Permission questions. Android asks for notifications from API level 33 (Android 13) on; older
// versions grant them with the app.
import { PermissionsAndroid } from "react-native";

import { androidApiLevel } from "./detection";

export interface Permissions {
  /** Asks for the notification permission only when it is not granted; the answer is not used. */
  requestNotificationPermission(): Promise<void>;
}

const NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const permissions: Permissions = {
  async requestNotificationPermission() {
    if ((androidApiLevel() ?? 0) < 33) return;
    // A permanent refusal answers the request at once without showing anything.
    if (!(await PermissionsAndroid.check(NOTIFICATIONS)))
      await PermissionsAndroid.request(NOTIFICATIONS);
  },
};
