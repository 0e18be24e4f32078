// MPIN recovery: the registered number is checked, then a new four-digit MPIN is set.
import { observer } from "mobx-react-lite";

import { t } from "@/core/i18n/language";
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";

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
import { mpinforgetcontoller } from "./mpinforgetcontoller";

/**
 * Both steps share this one screen and its single button. It has to be an observer, because the
 * move from one step to the next shows only through controller.step, which decides the code field
 * and the button's label.
 */
export const Forgetmpin = observer(function Forgetmpin() {
  const controller = useController(mpinforgetcontoller, () => new mpinforgetcontoller());
  // The code field appears only at "Reset MPIN", while the new MPIN field is there from the start.
  // The button calls sendOtp in either step, so the controller must tell from its own state what a
  // press means.
  return (
    <AuthPage>
      <AuthHeading>{t("recovery.mpinHeading")}</AuthHeading>
      <AuthText>{t("recovery.mpinText")}</AuthText>
      <PhoneField holder={controller.phone} />
      {controller.step === "Reset MPIN" ? <OneTimeCodeField holder={controller.otp} /> : null}
      <NewMpinField holder={controller.mpin} />
      <ActionGap />
      <CustomButton
        label={t(
          controller.step === "Check Number" ? "recovery.checkNumber" : "recovery.resetMpin",
        )}
        onPress={() => void controller.sendOtp()}
      />
      <TextLink label={t("recovery.backToMpin")} onPress={back} />
    </AuthPage>
  );
});
