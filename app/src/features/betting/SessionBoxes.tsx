// The "Choose Session" box: two check boxes side by side, "Open" and "Close".
import { Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { MaterialIcons } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

interface SessionBox {
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (value: boolean) => void;
}

function CheckBox({ label, box }: { label: string; box: SessionBox }) {
  const disabled = box.disabled ?? false;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={box.checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => box.onChange(!box.checked)}
      style={styles.choice}
    >
      <MaterialIcons
        name={box.checked ? "check-box" : "check-box-outline-blank"}
        size={24}
        color={disabled ? colors.muted : colors.brand}
      />
      <Text preset="body" style={[styles.label, disabled && styles.disabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function SessionBoxes({ open, close }: { open: SessionBox; close: SessionBox }) {
  return (
    <View>
      <Text preset="label" style={styles.caption}>
        {t("bet.chooseSessionCaption")}
      </Text>
      <View style={styles.box}>
        <CheckBox label={t("session.open")} box={open} />
        <CheckBox label={t("session.close")} box={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
  box: {
    flexDirection: "row",
    justifyContent: "space-around",
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    paddingVertical: spacing.s,
    ...shadow,
  },
  // A touch area of at least 48 by 48; the negative margins give the extra height back to the
  // box's padding, so the box looks as it would around the bare check box and label.
  choice: {
    flexDirection: "row",
    alignItems: "center",
    padding: spacing.xs,
    minWidth: 48,
    minHeight: 48,
    marginVertical: -spacing.s,
  },
  label: { marginLeft: spacing.xs },
  disabled: { color: colors.muted },
});
