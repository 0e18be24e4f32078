// The frame's bottom bar: the selected item's icon rises into a notch that slides to it.
import { useEffect, useRef, useState, type ComponentProps } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t, type PlainKey } from "@/core/i18n/language";
import { hasNativeDriver } from "@/platform/detection";
import { MaterialCommunityIcons } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { colors } from "@/ui/theme";

export interface BarItem {
  label: PlainKey;
  icon: ComponentProps<typeof MaterialCommunityIcons>["name"];
}

/**
 * Sizes in layout units. The bubble is centred in the notch, which leaves a ring of (64 - 50) / 2
 * = 7 around it.
 */
const BAR_HEIGHT = 60;
const BUBBLE = 50;
const NOTCH = 64;

/** The count a badge shows: up to 9, then "9+". */
const badgeText = (count: number) => (count > 9 ? "9+" : String(count));

/**
 * The caller owns the selection: a press only reports an index through onSelect, and the notch
 * moves when the new index comes back as selected.
 */
export function NotchedBottomBar({
  items,
  selected,
  onSelect,
  badges = [],
}: {
  items: readonly BarItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each item's count of news, in the items' order; none or 0 shows no badge. */
  badges?: readonly number[];
}) {
  // Zero until the first layout reports the bar's width. Notch and badges wait for it, since their
  // places are computed from it.
  const [width, setWidth] = useState(0);
  const { bottom } = useSafeAreaInsets();
  // Counts in items, not pixels, so a change of the bar's width moves the notch to its right place
  // without a new animation. The ref keeps the same value across renders, and it starts at the
  // selected item, so nothing slides on first show.
  const position = useRef(new Animated.Value(selected)).current;
  useEffect(() => {
    const slide = Animated.spring(position, {
      toValue: selected,
      useNativeDriver: hasNativeDriver,
      friction: 7,
    });
    slide.start();
    // Stops the running spring when the selection changes again or the bar goes away; the next
    // spring sets out from wherever the notch then is.
    return () => slide.stop();
  }, [position, selected]);

  const slot = width / items.length;
  // Left edge of the notch, centred in its slot. With a width of 360 and four items a slot is 90,
  // so item 2 gives 2 * 90 + (90 - 64) / 2 = 193. It is built from animated operations because
  // position changes without a render.
  const notchX = Animated.add(Animated.multiply(position, slot), (slot - NOTCH) / 2);
  // Undefined when the index lies outside the items; then no notch is drawn.
  const selectedItem = items[selected];

  // The bottom inset is added to the height and again as padding, so the items keep their full 60
  // above the system's area while the bar's colour runs on beneath it.
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && selectedItem ? (
        <Animated.View style={[styles.notch, { transform: [{ translateX: notchX }] }]}>
          <View style={styles.bubble}>
            <MaterialCommunityIcons name={selectedItem.icon} size={26} color={colors.onBrand} />
          </View>
        </Animated.View>
      ) : null}
      {items.map((item, index) => {
        // The badge list may be shorter than the items; a missing count is taken as 0.
        const news = badges[index] ?? 0;
        // The selected item leaves its icon slot empty, because its icon is drawn in the bubble,
        // but the slot keeps its height so that the labels stay in line. Pressing the selected
        // item does nothing.
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={
              news > 0
                ? t("bar.withNews", { item: t(item.label), count: badgeText(news) })
                : t(item.label)
            }
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            style={styles.item}
            onPress={() => index !== selected && onSelect(index)}
          >
            <View style={styles.iconSlot}>
              {index === selected ? null : (
                <MaterialCommunityIcons name={item.icon} size={24} color={colors.onBrand} />
              )}
            </View>
            <Text preset="tab" style={styles.label}>
              {t(item.label)}
            </Text>
          </Pressable>
        );
      })}
      {/* Beside the items, not in them: each item's label says its count in words. */}
      {width > 0
        ? badges.map((news, index) =>
            news > 0 ? (
              <View
                key={index}
                pointerEvents="none"
                aria-hidden
                style={[styles.badge, { left: slot * index + slot / 2 + 4 }]}
              >
                <Text preset="tab" style={styles.badgeText}>
                  {badgeText(news)}
                </Text>
              </View>
            ) : null,
          )
        : null}
    </View>
  );
}

/**
 * The notch sits half its height, 32, above the bar's top edge, and its page-coloured circle looks
 * like a cut in the bar. A badge starts 4 right of its slot's middle: with slots of 90, item 1 has
 * it at 90 + 45 + 4 = 139.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: colors.brand,
  },
  item: { flex: 1, alignItems: "center", justifyContent: "flex-end", paddingBottom: 6 },
  iconSlot: { height: 28, justifyContent: "center" },
  badge: {
    position: "absolute",
    top: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: colors.onBrand, fontWeight: "bold" },
  label: { color: colors.onBrand },
  notch: {
    position: "absolute",
    top: -NOTCH / 2,
    left: 0,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: colors.background,
    alignItems: "center",
    justifyContent: "center",
  },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: colors.brandLight,
    alignItems: "center",
    justifyContent: "center",
  },
});
