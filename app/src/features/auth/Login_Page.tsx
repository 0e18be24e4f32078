// The login screen: mobile number and password.
import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { AuthHeading, AuthPage, Divider, PhoneField, TextLink } from "./AuthLayout";
import { Logincontoller } from "./Logincontoller";

/**
 * Passes the controller's holders down to the fields and reads none of their texts itself, so
 * typing is dealt with by the fields and the component stays a plain function.
 */
export function Login_Page() {
  const controller = useController(Logincontoller, () => new Logincontoller());
  // Each change is written back to the password holder, which is where login finds the text. The
  // promise of login is dropped with void, so nothing on this page waits for the outcome or reacts
  // to it.
  return (
    <AuthPage withLanguageSwitch>
      <AuthHeading>{t("login.heading")}</AuthHeading>
      <Divider />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label={t("login.password")}
        hinText={t("login.passwordHint")}
        keyboardType="visiblePassword"
        obscureText
        autoComplete="current-password"
        controller={controller.password}
        onChanged={(text) => controller.password.set(text)}
      />
      <TextLink
        label={t("login.forgotPassword")}
        align="right"
        onPress={() => controller.openForgotPassword()}
      />
      <Divider />
      <CustomButton label={t("login.login")} onPress={() => void controller.login()} />
      <TextLink label={t("login.toSignUp")} onPress={() => controller.openSignUp()} />
    </AuthPage>
  );
}
