// The three button styles. None has a disabled state: a tap always runs its action.
import { MaterialIcons } from "@expo/vector-icons";
import { LinearGradient } from "expo-linear-gradient";
import { Pressable, StyleSheet, Text } from "react-native";

import type { IconName } from "@/core/Notices";

import { brandGradient, colors, shadow, spacing, typeSize } from "./theme";

interface ButtonProps {
  label: string;
  onPress: () => void;
}

/** The wide primary button: full width, fully rounded ends. */
export function CustomButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient colors={brandGradient} style={[styles.wide, shadow]}>
        <Text style={[styles.label, styles.wideLabel]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export function CustomButton1({ label, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient colors={brandGradient} style={styles.compact}>
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export function CustomButton3({
  label,
  onPress,
  backgroundColor,
  icon,
}: ButtonProps & { backgroundColor: string; icon: IconName }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.compact, styles.withIcon, { backgroundColor }]}
    >
      <MaterialIcons name={icon} size={18} color={colors.onBrand} />
      <Text style={[styles.label, { marginLeft: spacing.s }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { height: 50, borderRadius: 30, alignItems: "center", justifyContent: "center" },
  wideLabel: { fontSize: typeSize.large },
  compact: {
    height: 45,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.l,
  },
  withIcon: { flexDirection: "row" },
  label: { color: colors.onBrand, fontWeight: "bold", fontSize: typeSize.title },
});
