// The frame's "Notification" tab: the player's messages as cards, refreshed by pulling down.
import { observer } from "mobx-react-lite";
import { StyleSheet, Text, View } from "react-native";

import { useController } from "@/core/registry";
import { RefreshableList } from "@/ui/RefreshableList";
import { colors, shadow, spacing, typeSize } from "@/ui/theme";

import type { Notification } from "./Notification";
import { NotificationController } from "./NotificationController";

function NotificationCard({ notification }: { notification: Notification }) {
  return (
    <View style={styles.card}>
      <View style={styles.content}>
        <Text style={styles.title}>{notification.title}</Text>
        <Text style={styles.message}>{notification.message}</Text>
        <View style={styles.when}>
          <Text style={styles.stamp}>{notification.date}</Text>
          <Text style={styles.stamp}>{notification.time}</Text>
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(NotificationController, () => new NotificationController());
  return (
    <RefreshableList
      items={controller.notifications}
      loading={controller.loading}
      placeholders={2}
      emptyText="No notifications available."
      renderItem={(notification) => <NotificationCard notification={notification} />}
      onRefresh={() => controller.fetchnotification()}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    borderRadius: 10,
    backgroundColor: colors.surface,
    overflow: "hidden",
    ...shadow,
  },
  content: { padding: spacing.l },
  title: { fontSize: typeSize.title, fontWeight: "bold", color: colors.text },
  message: { marginTop: spacing.xs, fontSize: typeSize.body, color: colors.text },
  when: { marginTop: spacing.s, flexDirection: "row", justifyContent: "space-between" },
  stamp: { fontSize: typeSize.label, color: colors.muted },
  strip: { height: 5, backgroundColor: colors.brandLight },
});
