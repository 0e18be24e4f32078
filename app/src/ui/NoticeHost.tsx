// Draws the current bottom notice over the content, clear of the floating controls on show; a
// sideways swipe dismisses it.
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { Animated, PanResponder, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MaterialIcons } from "./icons";
import { noticeBoard, type Notice } from "./notices";
import { Text } from "./Text";
import { colors, radius, shadow, spacing } from "./theme";

/**
 * Compared with the absolute drag on release, and the comparison is strict: a card let go at 81 or
 * -81 is dismissed, one at exactly 80 springs back.
 */
const SWIPE_DISTANCE = 80;

export const NoticeHost = observer(function NoticeHost() {
  const notice = noticeBoard.current;
  if (!notice) return null;
  // Keying by id mounts a fresh component for the next notice, so its offset starts at 0. Without
  // the key it would appear where the last card had been dragged to.
  return <SwipeableNotice key={notice.id} notice={notice} />;
});

/**
 * An observer of its own because it reads noticeBoard.room while drawing: the card can move clear
 * of the controls without a new notice arriving.
 */
const SwipeableNotice = observer(function SwipeableNotice({ notice }: { notice: Notice }) {
  const insets = useSafeAreaInsets();
  // Held in a ref so that one value lasts as long as the card; setValue moves the card without a
  // React render.
  const offset = useRef(new Animated.Value(0)).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on movement, not on press, and when the drag is mainly sideways: 12
        // across and 5 down is taken, 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE) noticeBoard.dismiss(notice.id);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [notice.id, offset],
  );
  // The layer fills the screen, so box-none lets touches outside the card through to the content.
  // The room kept for the floating controls is added to the bottom inset.
  return (
    // Clear of the system bars: the notice sits above the navigation bar, not under it.
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        {
          paddingBottom: insets.bottom + noticeBoard.room,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Animated.View
        {...responder.panHandlers}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.card, { transform: [{ translateX: offset }] }]}
      >
        <NoticeContent notice={notice} />
      </Animated.View>
    </View>
  );
});

/**
 * Switching on kind narrows the notice to the fields that kind carries, so each case can read its
 * own without checks.
 */
function NoticeContent({ notice }: { notice: Notice }) {
  switch (notice.kind) {
    case "snack":
      return (
        <View style={styles.snack}>
          <View style={styles.row}>
            <MaterialIcons name={notice.icon} size={30} color={notice.colour} />
            <Text preset="bodyStrong" style={styles.message} numberOfLines={3} ellipsizeMode="tail">
              {notice.message}
            </Text>
          </View>
          <View testID="notice-bar" style={[styles.bar, { backgroundColor: notice.colour }]} />
        </View>
      );
    // The icon is optional here; without one the text column also drops the margin that would
    // separate them.
    case "titled":
      return (
        <View style={[styles.row, styles.titled, { backgroundColor: notice.backgroundColor }]}>
          {notice.icon ? (
            <MaterialIcons name={notice.icon} size={30} color={colors.onBrand} />
          ) : null}
          <View style={[styles.titledText, notice.icon && styles.besideIcon]}>
            <Text preset="bodyStrong" style={styles.onColour}>
              {notice.title}
            </Text>
            <Text preset="callout" style={styles.onColour} numberOfLines={3} ellipsizeMode="tail">
              {notice.message}
            </Text>
          </View>
        </View>
      );
    case "plain":
      return (
        <Text preset="bodyStrong" style={[styles.message, styles.plain]} numberOfLines={3}>
          {notice.message}
        </Text>
      );
  }
}

/**
 * The layer pushes its child to the bottom edge, and the card's hidden overflow clips a snack's
 * bar or a titled background to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: "flex-end" },
  card: {
    margin: spacing.m,
    borderRadius: radius.xs,
    backgroundColor: colors.surface,
    overflow: "hidden",
    ...shadow,
  },
  snack: {},
  row: { flexDirection: "row", alignItems: "center", padding: spacing.m },
  message: {
    flex: 1,
    marginLeft: spacing.m,
  },
  bar: { height: 10, borderBottomLeftRadius: radius.xs, borderBottomRightRadius: radius.xs },
  titled: { borderRadius: radius.xs },
  titledText: { flex: 1 },
  besideIcon: { marginLeft: spacing.m },
  onColour: { color: colors.onBrand },
  plain: { margin: 0, padding: spacing.l },
});
