// Password recovery, first step: the registered mobile number.
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";

import { ActionGap, AuthHeading, AuthPage, AuthText, PhoneField, TextLink } from "./AuthLayout";
import { Forgetpasswordcontroller } from "./Forgetpasswordcontroller";

export function ForgotPasswordPage() {
  const controller = useController(Forgetpasswordcontroller, () => new Forgetpasswordcontroller());
  return (
    <AuthPage>
      <AuthHeading>Forgot Password</AuthHeading>
      <AuthText>Enter your Phone Number to reset your password</AuthText>
      <PhoneField holder={controller.phone} />
      <ActionGap />
      <CustomButton label="Reset Password" onPress={() => void controller.forgetpassword()} />
      <TextLink label="Back to Login" onPress={back} />
    </AuthPage>
  );
}
