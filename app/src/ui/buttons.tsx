// The three button styles. None has a disabled state: a tap always runs its action.
import { Pressable, StyleSheet } from "react-native";

import type { IconName } from "@/ui/icons";

import { BrandGradient } from "./BrandGradient";
import { MaterialIcons } from "./icons";
import { Text } from "./Text";
import { colors, radius, shadow, spacing } from "./theme";

/**
 * Shared by all the buttons here. The label is both the drawn text and the accessible name, so
 * changing it also changes what a screen reader says.
 */
interface ButtonProps {
  label: string;
  /**
   * Handed straight to Pressable, which ignores what it returns: two quick taps call it twice, so
   * an action that must run once has to guard itself.
   */
  onPress: () => void;
}

/** The wide primary button: full width, fully rounded ends. */
export function WideButton({ label, onPress }: ButtonProps) {
  // No width is set here: the button is as wide as its parent stretches it, and a parent that
  // aligns its children otherwise shrinks it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <BrandGradient style={[styles.wide, shadow]}>
        <Text preset="headline" style={styles.wideLabel}>
          {label}
        </Text>
      </BrandGradient>
    </Pressable>
  );
}

export function CompactButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <BrandGradient style={styles.compact}>
        <Text preset="button">{label}</Text>
      </BrandGradient>
    </Pressable>
  );
}

/**
 * The caller's plain colour takes the gradient's place; it has to contrast with the icon, which is
 * drawn in the onBrand colour.
 */
export function CompactIconButton({
  label,
  onPress,
  backgroundColor,
  icon,
}: ButtonProps & { backgroundColor: string; icon: IconName }) {
  // The row direction turns the compact style's axes round: alignItems now centres icon and label
  // vertically, justifyContent horizontally.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.compact, styles.withIcon, { backgroundColor }]}
    >
      <MaterialIcons name={icon} size={18} color={colors.onBrand} />
      <Text preset="button" style={styles.besideIcon}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { height: 50, borderRadius: radius.pill, alignItems: "center", justifyContent: "center" },
  wideLabel: { color: colors.onBrand },
  compact: {
    height: 45,
    borderRadius: radius.s,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.l,
  },
  withIcon: { flexDirection: "row" },
  besideIcon: { marginLeft: spacing.s },
});
