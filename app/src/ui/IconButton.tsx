// An icon that acts as a button. However small the icon, its touch area is at least 48 by 48, the
// smallest target a finger hits reliably; negative margins keep the icon where it is drawn.
import { Pressable, StyleSheet } from "react-native";

import type { IconName } from "@/ui/icons";
import { MaterialIcons } from "@/ui/icons";

export const MIN_TAP_TARGET = 48;

interface IconButtonProps {
  readonly icon: IconName;
  readonly size: number;
  readonly color: string;
  readonly label: string;
  readonly onPress: () => void;
}

export function IconButton({ icon, size, color, label, onPress }: IconButtonProps) {
  const overhang = Math.max(0, (MIN_TAP_TARGET - size) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, { margin: -overhang }]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TAP_TARGET,
    minHeight: MIN_TAP_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
});
