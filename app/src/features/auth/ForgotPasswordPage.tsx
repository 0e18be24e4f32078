// Password recovery, first step: the registered mobile number.
import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { WideButton } from "@/ui/buttons";

import { ActionGap, AuthHeading, AuthPage, AuthText, PhoneField, TextLink } from "./AuthLayout";
import { passwordRecovery, passwordRecoveryKey } from "./RecoveryController";

/**
 * This form has a single action: its button calls checkNumber() on each press, with no step to
 * switch on. The key and factory are the same ones the new-password screen uses, so both screens
 * work on one controller.
 */
export function ForgotPasswordPage() {
  const controller = useController(passwordRecoveryKey, passwordRecovery);
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.passwordHeading")}</AuthHeading>
      <AuthText>{t("recovery.passwordText")}</AuthText>
      <PhoneField holder={controller.phone} />
      <ActionGap />
      <WideButton
        label={t("recovery.resetPassword")}
        onPress={() => void controller.checkNumber()}
      />
      <TextLink label={t("recovery.backToLogin")} onPress={back} />
    </AuthPage>
  );
}
