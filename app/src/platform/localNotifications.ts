// Notifications the app posts itself, on the phone's notification shade: a win found while the
// app is behind another. Android 13 and later let an app post only with the player's leave
// (POST_NOTIFICATIONS); older versions grant it with the app.
import * as Notifications from "expo-notifications";

import { t } from "@/core/i18n/language";
import { logger } from "@/core/logger";

/** Whether the app may post: it may, it may ask, or it may not and cannot ask (or never can). */
export type PostingLeave = "granted" | "askable" | "unavailable";

export interface LocalNotifications {
  leave(): Promise<PostingLeave>;
  /** Shows the system's question; answers whether the app may post now. */
  requestLeave(): Promise<boolean>;
  /** Posts at once; without leave the system drops it. */
  post(title: string, body: string): Promise<void>;
}

const CHANNEL = "wins";
let channel: Promise<unknown> | undefined;

// Android 8 and later post only on a channel, and Android 13 asks for leave only once the app has
// one, so the channel comes first.
const withChannel = () =>
  (channel ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: t("winAlerts.channel"),
    importance: Notifications.AndroidImportance.HIGH,
  }));

export const localNotifications: LocalNotifications = {
  async leave() {
    try {
      const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
      return granted ? "granted" : canAskAgain ? "askable" : "unavailable";
    } catch (error) {
      logger.warn("local notifications: the permission cannot be read", error);
      return "unavailable";
    }
  },
  async requestLeave() {
    try {
      await withChannel();
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch (error) {
      logger.warn("local notifications: the permission was not asked", error);
      return false;
    }
  },
  async post(title, body) {
    try {
      await withChannel();
      await Notifications.scheduleNotificationAsync({
        content: { title, body },
        trigger: { channelId: CHANNEL },
      });
    } catch (error) {
      logger.warn("local notifications: not posted", error);
    }
  },
};
