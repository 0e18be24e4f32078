// The login screen: mobile number and password.
import { useController } from "@/core/registry";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField } from "@/ui/CustomTextField";

import { AuthHeading, AuthPage, Divider, PhoneField, TextLink } from "./AuthLayout";
import { Logincontoller } from "./Logincontoller";

export function Login_Page() {
  const controller = useController(Logincontoller, () => new Logincontoller());
  return (
    <AuthPage withLanguageSwitch>
      <AuthHeading>Continue with Velzora</AuthHeading>
      <Divider />
      <PhoneField holder={controller.phone} />
      <CustomTextField
        label="Password"
        hinText="Enter Password"
        keyboardType="visiblePassword"
        obscureText
        autoComplete="current-password"
        controller={controller.password}
        onChanged={(text) => controller.password.set(text)}
      />
      <TextLink
        label="Forget Password ?"
        align="right"
        onPress={() => controller.openForgotPassword()}
      />
      <Divider />
      <CustomButton label="Login" onPress={() => void controller.login()} />
      <TextLink label="Don’t have an account? Sign Up" onPress={() => controller.openSignUp()} />
    </AuthPage>
  );
}
