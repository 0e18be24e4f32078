// Confirms a four-digit one-time code, typed into four one-character boxes.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { t } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";
import { useController } from "@/core/registry";
import { WideButton } from "@/ui/buttons";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";

import { AuthHeading, AuthPage, AuthText, TextLink } from "./AuthLayout";
import { OTP_LENGTH, OtpController, otpControllerKey } from "./OtpController";

/**
 * Four boxes drawn over one input, so typing, pasting and deleting behave as in one field. The
 * number keyboard offers digits; whatever else reaches the field is left for the check to refuse.
 */
const CodeField = observer(function CodeField({ holder }: { holder: TextHolder }) {
  const input = useRef<TextInput>(null);
  const characters = holder.text.split("");
  return (
    <Pressable
      style={styles.boxes}
      onPress={() => input.current?.focus()}
      accessible={false}
      importantForAccessibility="no"
    >
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, index === characters.length && styles.current]}>
          <Text preset="headline">{characters[index] ?? ""}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel={t("otp.field")}
        style={styles.input}
        value={holder.text}
        onChangeText={(text) => holder.set(text.slice(0, OTP_LENGTH))}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
      />
    </Pressable>
  );
});

export function OtpPage() {
  const controller = useController(otpControllerKey, () => new OtpController());
  return (
    <AuthPage>
      <AuthHeading>{t("otp.heading")}</AuthHeading>
      <View style={styles.rule} />
      <AuthText>{t("otp.text")}</AuthText>
      <CodeField holder={controller.code} />
      <WideButton label={t("otp.confirm")} onPress={() => void controller.confirmOtp()} />
      <TextLink label={t("otp.resendLink")} onPress={() => controller.resendOtp()} />
    </AuthPage>
  );
}

const BOX = 56;

const styles = StyleSheet.create({
  rule: {
    alignSelf: "center",
    width: 60,
    height: 3,
    borderRadius: radius.xs,
    backgroundColor: colors.success,
    marginBottom: spacing.l,
  },
  boxes: {
    flexDirection: "row",
    justifyContent: "center",
    gap: spacing.m,
    marginBottom: spacing.xl,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.m,
    borderWidth: 1.5,
    borderColor: colors.divider,
    backgroundColor: colors.field,
    alignItems: "center",
    justifyContent: "center",
  },
  current: { borderColor: colors.focus },
  // The input covers the boxes, invisible, and takes every key.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: colors.background },
});
