// Password recovery, second step: the new password for the number just checked.
import { t } from "@/core/i18n/language";
import { back, useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { RECOVERY_PASSWORD } from "@/models/credentials";
import { WideButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { ActionGap, AuthHeading, AuthPage, OneTimeCodeField, TextLink } from "./AuthLayout";
import { passwordRecovery, passwordRecoveryKey } from "./RecoveryController";

/**
 * Gathers the texted code and the new password in the controller's holders and leaves the rest to
 * reset(). Nothing in its own markup depends on a changing step, so it is not an observer, unlike
 * the MPIN recovery page.
 */
export function ForgotPasswordOtpPage() {
  // The number comes with the navigation and goes straight into reset(), so this page does not
  // read the controller's phone field.
  const { number } = useScreenParams("ForgotPasswordOtpPage");
  // The number screen below registered the controller; this screen uses the same one.
  const controller = useController(passwordRecoveryKey, passwordRecovery);
  // The fields write into the holders, so the number is the one value the button has to pass.
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.newPasswordHeading")}</AuthHeading>
      <OneTimeCodeField holder={controller.otp} />
      <CustomTextField
        label={t("recovery.newPassword")}
        placeholder={t("auth.newPasswordHint")}
        keyboardType="visiblePassword"
        maxLength={RECOVERY_PASSWORD.fieldLength}
        secureTextEntry
        autoComplete="new-password"
        holder={controller.newSecret}
      />
      <ActionGap />
      <WideButton label={t("recovery.setPassword")} onPress={() => void controller.reset(number)} />
      <TextLink label={t("recovery.backToForgot")} onPress={back} />
    </AuthPage>
  );
}
