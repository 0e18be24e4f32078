// The login screen: mobile number and password.
import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { LOGIN_PASSWORD } from "@/models/credentials";
import { WideButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { AuthHeading, AuthPage, Divider, PhoneField, TextLink } from "./AuthLayout";
import { LoginController, loginControllerKey } from "./LoginController";

/**
 * Ties the two fields to the controller's holders and leaves the checks to login(), which trims
 * and validates the texts itself. Refusals appear as notices and not in the page, so nothing here
 * has to redraw and no observer is needed.
 */
export function LoginPage() {
  // The texts live in this controller and not in the fields, because AuthPage unmounts its
  // children while the sign-up or recovery screen covers the login.
  const controller = useController(loginControllerKey, () => new LoginController());
  return (
    <AuthPage withLanguageSwitch>
      <AuthHeading>{t("login.heading")}</AuthHeading>
      <Divider />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label={t("login.password")}
        placeholder={t("login.passwordHint")}
        keyboardType="visiblePassword"
        maxLength={LOGIN_PASSWORD.fieldLength}
        secureTextEntry
        autoComplete="current-password"
        holder={controller.password}
      />
      <TextLink
        label={t("login.forgotPassword")}
        align="right"
        onPress={() => controller.openForgotPassword()}
      />
      <Divider />
      <WideButton label={t("login.login")} onPress={() => void controller.login()} />
      <TextLink label={t("login.toSignUp")} onPress={() => controller.openSignUp()} />
    </AuthPage>
  );
}
