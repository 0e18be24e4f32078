// The frame's "Notification" tab: the player's messages as cards, refreshed by pulling down.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import type { Notification } from "@/models/Notification";
import { RefreshableList } from "@/ui/RefreshableList";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import { NotificationController, notificationControllerKey } from "./NotificationController";

/**
 * A column of title, message and a row with date and time at its two ends, closed by a coloured
 * strip along the bottom edge. The texts are shown as the notification holds them, with no
 * formatting of the date or time here.
 */
function NotificationCard({ notification }: { notification: Notification }) {
  return (
    <View style={styles.card}>
      <View style={styles.content}>
        <Text preset="title">{notification.title}</Text>
        <Text preset="body" style={styles.message}>
          {notification.message}
        </Text>
        <View style={styles.when}>
          <Text preset="caption" style={styles.stamp}>
            {notification.date}
          </Text>
          <Text preset="caption" style={styles.stamp}>
            {notification.time}
          </Text>
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Being an observer, the page renders again when the controller replaces its list or ends loading,
 * whether a pull or the minute's poll caused it.
 */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(notificationControllerKey, () => new NotificationController());
  // What the tab shows counts as seen while it is open; here the player is asked, once, whether
  // the phone may tell of wins while the app is behind another.
  useEffect(() => controller.showTab(), [controller]);
  // The void matters: React takes what an effect returns for its cleanup, and a promise is not a
  // function. The effect above does return one, which ends the viewing when the tab goes away.
  useEffect(() => void controller.offerWinAlerts(), [controller]);
  // Placeholders belong to the first load only, since loading never turns true again. The refresh
  // handler returns the fetch's promise, which settles once the answer has been dealt with.
  return (
    <RefreshableList
      items={controller.notifications}
      loading={controller.loading}
      placeholders={2}
      emptyText={t("notifications.empty")}
      renderItem={(notification) => <NotificationCard notification={notification} />}
      onRefresh={() => controller.fetchNotifications()}
    />
  );
});

/**
 * The card's hidden overflow cuts the strip to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    borderRadius: radius.m,
    backgroundColor: colors.surface,
    overflow: "hidden",
    ...shadow,
  },
  content: { padding: spacing.l },
  message: { marginTop: spacing.xs },
  when: { marginTop: spacing.s, flexDirection: "row", justifyContent: "space-between" },
  stamp: { color: colors.muted },
  strip: { height: 5, backgroundColor: colors.brandLight },
});
