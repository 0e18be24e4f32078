// Password recovery, first step: the registered mobile number.
import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";

import { ActionGap, AuthHeading, AuthPage, AuthText, PhoneField, TextLink } from "./AuthLayout";
import { Forgetpasswordcontroller } from "./Forgetpasswordcontroller";

export function ForgotPasswordPage() {
  const controller = useController(Forgetpasswordcontroller, () => new Forgetpasswordcontroller());
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.passwordHeading")}</AuthHeading>
      <AuthText>{t("recovery.passwordText")}</AuthText>
      <PhoneField holder={controller.phone} />
      <ActionGap />
      <CustomButton
        label={t("recovery.resetPassword")}
        onPress={() => void controller.forgetpassword()}
      />
      <TextLink label={t("recovery.backToLogin")} onPress={back} />
    </AuthPage>
  );
}
