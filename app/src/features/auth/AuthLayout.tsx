// The frame of the sign-in screens without an app bar: the logo on a white scrolling page, a
// heading, dividers and text links.
import type { ReactNode } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/core/i18n/language";
import { useScreenFocused } from "@/core/navigation";
import type { TextHolder } from "@/core/TextHolder";
import { MPIN_LENGTH, PHONE_DIGITS } from "@/models/credentials";
import { CustomTextField, digitsOnly } from "@/ui/CustomTextField";
import { images } from "@/ui/images";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { LanguageSwitch } from "@/ui/LanguageSwitch";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import { RECOVERY_CODE_LENGTH } from "./recoveryCode";

/**
 * The sign-in screens lead into each other and share field names ("Phone", "MPIN"): a screen
 * covered by another one keeps only its blank page, so no covered field can take the keys. Typed
 * texts live in the controllers and come back with the screen. The app draws edge to edge, so the
 * system no longer shrinks the window for the keyboard: the page makes room for it itself, and
 * the lower fields and the button can be scrolled above it.
 */
export function AuthPage({
  children,
  withLanguageSwitch = false,
}: {
  children: ReactNode;
  /** The choice of language under the logo (the login screen). */
  withLanguageSwitch?: boolean;
}) {
  const onTop = useScreenFocused();
  return (
    <SafeAreaView style={styles.page}>
      {onTop && (
        <KeyboardRoom>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={images.logo} style={styles.logo} resizeMode="contain" />
            {withLanguageSwitch && (
              <View style={styles.languageSwitch}>
                <LanguageSwitch />
              </View>
            )}
            {children}
          </ScrollView>
        </KeyboardRoom>
      )}
    </SafeAreaView>
  );
}

export function AuthHeading({ children }: { children: string }) {
  return (
    <Text preset="heading" style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function AuthText({ children }: { children: string }) {
  return (
    <Text preset="body" style={styles.text}>
      {children}
    </Text>
  );
}

/** The ten digits of a mobile number; "+91" stands before them. */
export function PhoneField({ holder }: { holder: TextHolder }) {
  return (
    <CustomTextField
      label={t("auth.phone")}
      placeholder={t("auth.phoneHint")}
      prefix="+91 "
      keyboardType="phone"
      maxLength={PHONE_DIGITS}
      inputFilter={digitsOnly}
      autoComplete="tel-national"
      holder={holder}
    />
  );
}

/** A new four-character MPIN, hidden as it is typed. */
export function NewMpinField({ holder }: { holder: TextHolder }) {
  return (
    <CustomTextField
      label={t("auth.mpin")}
      placeholder={t("auth.newMpinHint")}
      keyboardType="number"
      maxLength={MPIN_LENGTH}
      secureTextEntry
      autoComplete="off"
      holder={holder}
    />
  );
}

/** The code texted to the number, which a password or MPIN recovery needs. */
export function OneTimeCodeField({ holder }: { holder: TextHolder }) {
  return (
    <CustomTextField
      label={t("otp.field")}
      placeholder={t("otp.hint")}
      keyboardType="number"
      maxLength={RECOVERY_CODE_LENGTH}
      inputFilter={digitsOnly}
      autoComplete="one-time-code"
      holder={holder}
    />
  );
}

/** Room between the last field and the button below it. */
export function ActionGap() {
  return <View style={styles.actionGap} />;
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function TextLink({
  label,
  onPress,
  align = "center",
}: {
  label: string;
  onPress: () => void;
  align?: "center" | "right";
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, align === "right" && styles.linkRight]}
    >
      <Text preset="label" style={styles.linkText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, paddingBottom: 48 },
  logo: { width: "100%", height: 150, marginBottom: spacing.l },
  languageSwitch: { marginTop: -spacing.s, marginBottom: spacing.l },
  heading: {
    color: colors.brand,
    textAlign: "center",
    marginBottom: spacing.m,
  },
  text: {
    textAlign: "center",
    marginBottom: spacing.l,
  },
  actionGap: { height: spacing.m },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.l },
  link: { minHeight: 48, justifyContent: "center", alignSelf: "center", marginTop: spacing.s },
  linkRight: { alignSelf: "flex-end", marginTop: 0 },
  linkText: { color: colors.brand },
});
