// Password recovery, second step: the new password for the number just checked.
import { t } from "@/core/i18n/language";
import { back, useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { WideButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { ActionGap, AuthHeading, AuthPage, OneTimeCodeField, TextLink } from "./AuthLayout";
import {
  PasswordRecoveryController,
  passwordRecoveryControllerKey,
} from "./PasswordRecoveryController";

export function ForgotPasswordOtpPage() {
  const { number } = useScreenParams("Forgotpasswordotppage");
  // The number screen below registered the controller; this screen uses the same one.
  const controller = useController(
    passwordRecoveryControllerKey,
    () => new PasswordRecoveryController(),
  );
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.newPasswordHeading")}</AuthHeading>
      <OneTimeCodeField holder={controller.otp} />
      <CustomTextField
        label={t("recovery.newPassword")}
        hint={t("auth.newPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={15}
        obscureText
        autoComplete="new-password"
        controller={controller.newPassword}
        onChanged={(text) => controller.newPassword.set(text)}
      />
      <ActionGap />
      <WideButton
        label={t("recovery.setPassword")}
        onPress={() => void controller.setNewPassword(number)}
      />
      <TextLink label={t("recovery.backToForgot")} onPress={back} />
    </AuthPage>
  );
}
