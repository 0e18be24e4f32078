// The one-line fields of the wallet screens: an optional label above, a hint inside, and an
// optional picture at the end.
import { useState, type ReactNode } from "react";
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from "react-native";

import { useNoteFont } from "@/ui/noteFont";
import { Text } from "@/ui/Text";
import { colors, spacing, typeSize } from "@/ui/theme";

/**
 * The text lives with the caller: the field shows `value` and reports edits through `onChange`, so
 * a caller that doesn't store the new text won't see it kept.
 */
export function WalletField(props: {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Shown while the field is empty, and read out as the field's name when no label is given.
   */
  hint?: string;
  value: string;
  /**
   * Gets the text exactly as entered, neither trimmed nor checked.
   */
  onChange: (text: string) => void;
  /**
   * Only picks the on-screen keyboard. Pasted text can still hold other characters, so a numeric
   * field's text needs parsing by its user.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * Drawn inside the box after the input, which takes the width that is left.
   */
  end?: ReactNode;
}) {
  // Focus is the one state kept here, and it serves only the border colour.
  const [focused, setFocused] = useState(false);
  // A Hindi hint or entry draws its Devanagari letters with the app's own face.
  const noteFont = useNoteFont();
  // `noteFont` comes after the input's own style, so its settings win where both set the same
  // property.
  return (
    <View style={styles.column}>
      {props.label ? (
        <Text preset="caption" style={[styles.label, props.labelStyle]}>
          {props.label}
        </Text>
      ) : null}
      <View style={[styles.box, focused && styles.focused]}>
        <TextInput
          accessibilityLabel={props.label ?? props.hint}
          style={[styles.input, noteFont]}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={colors.muted}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {props.end}
      </View>
    </View>
  );
}

/**
 * `focused` changes the border's colour but not its width, so the text doesn't shift when the
 * field is entered.
 */
const styles = StyleSheet.create({
  column: { marginBottom: spacing.m },
  label: { color: colors.text, marginBottom: spacing.xs },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: spacing.m,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.divider,
    backgroundColor: colors.field,
  },
  focused: { borderColor: colors.focus },
  input: { flex: 1, fontSize: typeSize.body, color: colors.text, paddingVertical: spacing.s },
});
