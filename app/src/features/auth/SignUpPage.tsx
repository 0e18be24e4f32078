// The registration screen: name, mobile number, password twice and a four-digit MPIN.
import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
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
        hint={t("signUp.nameHint")}
        keyboardType="name"
        maxLength={15}
        autoComplete="name"
        controller={controller.name}
        onChanged={(text) => controller.name.set(text)}
      />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label={t("login.password")}
        hint={t("auth.newPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={10}
        obscureText
        autoComplete="new-password"
        controller={controller.password}
        onChanged={(text) => controller.password.set(text)}
      />
      <CustomTextField
        label={t("signUp.confirmPassword")}
        hint={t("signUp.confirmPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={10}
        obscureText
        autoComplete="new-password"
        controller={controller.confirmPassword}
        onChanged={(text) => controller.confirmPassword.set(text)}
      />
      <NewMpinField holder={controller.mpin} />
      <Divider />
      <WideButton label={t("signUp.signUp")} onPress={() => void controller.signUp()} />
      <TextLink label={t("signUp.toLogin")} onPress={back} />
    </AuthPage>
  );
}
