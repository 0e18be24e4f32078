// MPIN recovery: the registered number is checked, then a new four-digit MPIN is set.
import { observer } from "mobx-react-lite";

import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { WideButton } from "@/ui/buttons";

import {
  ActionGap,
  AuthHeading,
  AuthPage,
  AuthText,
  NewMpinField,
  OneTimeCodeField,
  PhoneField,
  TextLink,
} from "./AuthLayout";
import { MpinRecoveryController, mpinRecoveryControllerKey } from "./MpinRecoveryController";

export const ForgotMpinPage = observer(function ForgotMpinPage() {
  const controller = useController(mpinRecoveryControllerKey, () => new MpinRecoveryController());
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.mpinHeading")}</AuthHeading>
      <AuthText>{t("recovery.mpinText")}</AuthText>
      <PhoneField holder={controller.phone} />
      {controller.step === "Reset MPIN" ? <OneTimeCodeField holder={controller.otp} /> : null}
      <NewMpinField holder={controller.mpin} />
      <ActionGap />
      <WideButton
        label={t(
          controller.step === "Check Number" ? "recovery.checkNumber" : "recovery.resetMpin",
        )}
        onPress={() => void controller.sendOtp()}
      />
      <TextLink label={t("recovery.backToMpin")} onPress={back} />
    </AuthPage>
  );
});
