// The registration screen: name, mobile number, password twice and a four-digit MPIN.
import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { SIGN_UP_PASSWORD } from "@/models/credentials";
import { WideButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { AuthHeading, AuthPage, Divider, NewMpinField, PhoneField, TextLink } from "./AuthLayout";
import { SignUpController, signUpControllerKey } from "./SignUpController";

export function SignUpPage() {
  const controller = useController(signUpControllerKey, () => new SignUpController());
  return (
    <AuthPage>
      <AuthHeading>{t("signUp.heading")}</AuthHeading>
      <Divider />
      <CustomTextField
        label={t("signUp.name")}
        placeholder={t("signUp.nameHint")}
        keyboardType="name"
        maxLength={15}
        autoComplete="name"
        holder={controller.name}
      />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label={t("login.password")}
        placeholder={t("auth.newPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={SIGN_UP_PASSWORD.fieldLength}
        secureTextEntry
        autoComplete="new-password"
        holder={controller.password}
      />
      <CustomTextField
        label={t("signUp.confirmPassword")}
        placeholder={t("signUp.confirmPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={SIGN_UP_PASSWORD.fieldLength}
        secureTextEntry
        autoComplete="new-password"
        holder={controller.confirmPassword}
      />
      <NewMpinField holder={controller.mpin} />
      <Divider />
      <WideButton label={t("signUp.signUp")} onPress={() => void controller.signUp()} />
      <TextLink label={t("signUp.toLogin")} onPress={back} />
    </AuthPage>
  );
}
