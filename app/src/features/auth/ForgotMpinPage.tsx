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
import { mpinRecovery, mpinRecoveryKey } from "./RecoveryController";

/**
 * The controller's step shapes the form: at "Check Number" only the phone and new MPIN fields
 * show, and at "Reset" the code field appears between them and the button's label changes. The
 * button calls next() at either step, so the controller decides what a press does. Without
 * observer, a change of step would not redraw the page.
 */
export const ForgotMpinPage = observer(function ForgotMpinPage() {
  const controller = useController(mpinRecoveryKey, mpinRecovery);
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.mpinHeading")}</AuthHeading>
      <AuthText>{t("recovery.mpinText")}</AuthText>
      <PhoneField holder={controller.phone} />
      {controller.step === "Reset" ? <OneTimeCodeField holder={controller.otp} /> : null}
      <NewMpinField holder={controller.newSecret} />
      <ActionGap />
      <WideButton
        label={t(
          controller.step === "Check Number" ? "recovery.checkNumber" : "recovery.resetMpin",
        )}
        onPress={() => void controller.next()}
      />
      <TextLink label={t("recovery.backToMpin")} onPress={back} />
    </AuthPage>
  );
});
