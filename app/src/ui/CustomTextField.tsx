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
type InputFilter = (text: string) => string;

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
type Autofill =
  "name" | "tel-national" | "current-password" | "new-password" | "one-time-code" | "off";

/**
 * Where the field's text lives: the holder of a controller, which the field writes itself, or a
 * value its caller keeps and sets from `onChangeText`.
 */
type FieldText =
  | { holder: TextHolder; value?: never; onChangeText?: never }
  | { holder?: never; value: string; onChangeText: (text: string) => void };

type CustomTextFieldProps = FieldText & {
  label: string;
  keyboardType: KeyboardKind;
  /** What else a change does, once the field has kept the accepted text. */
  onChanged?: (text: string) => void;
  placeholder?: string;
  /** Runs on every change before the length limit. */
  inputFilter?: InputFilter;
  maxLength?: number;
  /** Fixed text before the input, such as the country code of a phone number. */
  prefix?: string;
  secureTextEntry?: boolean;
  autoComplete?: Autofill;
  /** Whether the field takes input (default true). */
  editable?: boolean;
  /**
   * A green outline that tells the field is open for changes; when given, it alone decides the
   * outline, focused or not. Without it the outline follows the focus.
   */
  outlined?: boolean;
};

/**
 * The keyboard a field shows. Android's visible-password keyboard turns the input's masking off,
 * so a field that hides its text falls back to the default keyboard: hiding always wins.
 */
function keyboardFor(kind: KeyboardKind, hidden: boolean): KeyboardTypeOptions {
  return hidden && kind === "visiblePassword" ? "default" : keyboards[kind];
}

/** Applies the filter, then the length limit, as every change of the field does. */
export function acceptInput(text: string, filter?: InputFilter, maxLength?: number): string {
  const filtered = filter ? filter(text) : text;
  return maxLength === undefined ? filtered : filtered.slice(0, maxLength);
}

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { label, keyboardType, holder, prefix } = props;
  const hidden = props.secureTextEntry ?? false;
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    const accepted = acceptInput(typed, props.inputFilter, props.maxLength);
    if (holder) holder.set(accepted);
    else props.onChangeText(accepted);
    props.onChanged?.(accepted);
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
        {prefix ? <Text preset="body">{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          style={[styles.input, hindiFont]}
          value={holder ? holder.text : props.value}
          onChangeText={change}
          placeholder={props.placeholder}
          placeholderTextColor={colors.muted}
          keyboardType={keyboardFor(keyboardType, hidden)}
          autoCapitalize={keyboardType === "name" ? "words" : "none"}
          autoCorrect={false}
          secureTextEntry={hidden}
          autoComplete={props.autoComplete}
          editable={props.editable ?? true}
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
