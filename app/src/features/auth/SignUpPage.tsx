// The registration screen: name, mobile number, password twice and a four-digit MPIN.
import { back } from "@/core/navigation";
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { AuthHeading, AuthPage, Divider, NewMpinField, PhoneField, TextLink } from "./AuthLayout";
import { SignUpController } from "./SignUpController";

export function SignUpPage() {
  const controller = useController(SignUpController, () => new SignUpController());
  return (
    <AuthPage>
      <AuthHeading>Welcome to Velzora</AuthHeading>
      <Divider />
      <CustomTextField
        label="Full Name"
        hinText="Enter Name"
        keyboardType="name"
        maxLength={15}
        autoComplete="name"
        controller={controller.name}
        onChanged={(text) => controller.name.set(text)}
      />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label="Password"
        hinText="Enter New Password"
        keyboardType="visiblePassword"
        maxLength={10}
        obscureText
        autoComplete="new-password"
        controller={controller.password}
        onChanged={(text) => controller.password.set(text)}
      />
      <CustomTextField
        label="Confirm New Password"
        hinText="Re-enter Password"
        keyboardType="visiblePassword"
        maxLength={10}
        obscureText
        autoComplete="new-password"
        controller={controller.confirmPassword}
        onChanged={(text) => controller.confirmPassword.set(text)}
      />
      <NewMpinField holder={controller.mpin} />
      <Divider />
      <CustomButton label="Sign Up" onPress={() => void controller.signup()} />
      <TextLink label="Already have an account? Log In" onPress={back} />
    </AuthPage>
  );
}
