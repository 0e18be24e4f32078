// Permission questions. Saving a picture to the gallery needs nothing from Android 13 on; before
// that it needs the storage permission. The notification permission is asked by
// localNotifications.ts, the one module that posts.
import { Linking, PermissionsAndroid } from "react-native";

import { logger } from "@/core/logger";

import { androidApiLevel } from "./detection";

export interface Permissions {
  /** Whether the app may add a picture to the gallery as a photo of its own. */
  requestPhotosPermission(): Promise<boolean>;
  /** Whether the app may write a picture to the shared storage (Android 12 and older). */
  requestStoragePermission(): Promise<boolean>;
  /** Opens the app's page in the system settings, where the player can grant what was refused. */
  openAppSettings(): Promise<void>;
}

export const permissions: Permissions = {
  async requestPhotosPermission() {
    return (androidApiLevel() ?? 0) >= 33;
  },
  async requestStoragePermission() {
    const level = androidApiLevel();
    if (level === undefined) return false;
    if (level >= 33) return true;
    const storage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(storage)) return true;
    return (await PermissionsAndroid.request(storage)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      logger.warn("permissions: the settings page did not open", error);
    }
  },
};
