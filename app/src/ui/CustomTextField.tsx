// The labelled text field of the sign-in screens.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { currentLanguage } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";

import { useNoteFont } from "./noteFont";
import { Text } from "./Text";
import { colors, radius, spacing, typeSize } from "./theme";

/** Turns the text the player just produced into the text the field accepts. */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, "");

export type KeyboardKind = "phone" | "number" | "name" | "visiblePassword" | "text";

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  phone: "phone-pad",
  number: "number-pad",
  name: "default",
  visiblePassword: "visible-password",
  text: "default",
};

/**
 * What the field holds, in the web's autocomplete words, which React Native turns into the
 * phone's autofill hints: "off" keeps MPINs out of password managers; "one-time-code" lets the
 * phone offer the code from the text it just received.
 */
export type Autofill =
  "name" | "tel-national" | "current-password" | "new-password" | "one-time-code" | "off";

export interface CustomTextFieldProps {
  label: string;
  keyboardType: KeyboardKind;
  onChanged: (text: string) => void;
  controller?: TextHolder;
  hint?: string;
  inputFormatters?: readonly InputFilter[];
  maxLength?: number;
  prefixText?: string;
  obscureText?: boolean;
  autoComplete?: Autofill;
  /** Whether the field takes input (default true). */
  enabled?: boolean;
  /**
   * A green outline that tells the field is open for changes; when given, it alone decides the
   * outline, focused or not. Without it the outline follows the focus.
   */
  outlined?: boolean;
}

/**
 * The keyboard a field shows. Android's visible-password keyboard turns the input's masking off,
 * so a field that hides its text falls back to the default keyboard: hiding always wins.
 */
function keyboardFor(kind: KeyboardKind, hidden: boolean): KeyboardTypeOptions {
  return hidden && kind === "visiblePassword" ? "default" : keyboards[kind];
}

/** Applies the filters, then the length limit, as every change of the field does. */
export function acceptInput(
  text: string,
  filters: readonly InputFilter[] = [],
  maxLength?: number,
): string {
  const filtered = filters.reduce((value, filter) => filter(value), text);
  return maxLength === undefined ? filtered : filtered.slice(0, maxLength);
}

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { label, keyboardType, onChanged, controller, hint, prefixText } = props;
  const hidden = props.obscureText ?? false;
  const [ownText, setOwnText] = useState("");
  const [focused, setFocused] = useState(false);
  const text = controller ? controller.text : ownText;

  const change = (typed: string) => {
    const accepted = acceptInput(typed, props.inputFormatters, props.maxLength);
    if (controller) controller.set(accepted);
    else setOwnText(accepted);
    onChanged(accepted);
  };

  // Hints and typed text in Hindi take the Devanagari font the texts use (see Text).
  const noteFont = useNoteFont();
  const hindiFont = currentLanguage() === "hi" ? noteFont : undefined;
  return (
    <View style={styles.column}>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
      <View style={[styles.box, (props.outlined ?? focused) && styles.focused]}>
        {prefixText ? <Text preset="body">{prefixText}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          style={[styles.input, hindiFont]}
          value={text}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor={colors.muted}
          keyboardType={keyboardFor(keyboardType, hidden)}
          autoCapitalize={keyboardType === "name" ? "words" : "none"}
          autoCorrect={false}
          secureTextEntry={hidden}
          autoComplete={props.autoComplete}
          editable={props.enabled ?? true}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginBottom: spacing.m },
  label: { marginBottom: 5 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.field,
    borderRadius: radius.m,
    borderWidth: 1.5,
    borderColor: "transparent",
    paddingHorizontal: spacing.m,
    minHeight: 50,
  },
  focused: { borderColor: colors.focus },
  input: { flex: 1, fontSize: typeSize.body, color: colors.text, paddingVertical: spacing.s },
});
