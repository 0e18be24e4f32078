import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";

import { fakeAppDeps, sentFields } from "../../../test/fakeAppDeps";
import { SignUpController, signUpControllerKey } from "./SignUpController";
import { SignUpPage } from "./SignUpPage";

afterEach(releaseAll);

describe("the registration screen", () => {
  it("copies each field into its own holder, cut to its limit, and sends them", async () => {
    const fake = fakeAppDeps({
      status: 201,
      body: JSON.stringify({ message: "Sign-up successful" }),
    });
    put(signUpControllerKey, () => new SignUpController(fake.deps));
    render(<SignUpPage />);
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    type("Full Name", "Asha Kumari Devi Rao");
    type("Phone", "98765-43210x1");
    type("Password", "secret-pass-long");
    type("Confirm New Password", "something else");
    type("MPIN", "43219");
    // Changing the confirmation last touches neither the password nor the MPIN.
    type("Confirm New Password", "secret-pass-long");
    fireEvent.press(screen.getByRole("button", { name: "Sign Up" }));
    await waitFor(() => expect(fake.navigated).toHaveLength(1));
    expect(fake.sent.map(sentFields)).toEqual([
      {
        username: "Asha Kumari Dev",
        mobile_number: "+919876543210",
        password: "secret-pas",
        mpin: "4321",
      },
    ]);
    expect(fake.navigated).toEqual([["replace", "LoginPage"]]);
  });

  it.each([
    // label, hint, keyboard, hidden, longest text kept
    ["Full Name", "Enter Name", "default", false, 15],
    ["Phone", "Enter Phone", "phone-pad", false, 10],
    ["Password", "Enter New Password", "default", true, 10],
    ["Confirm New Password", "Re-enter Password", "default", true, 10],
    ["MPIN", "Enter New MPIN", "number-pad", true, 4],
  ] as const)(
    "draws %s with its hint, keyboard, masking and limit",
    (label, hint, keyboard, hidden, limit) => {
      put(signUpControllerKey, () => new SignUpController(fakeAppDeps().deps));
      render(<SignUpPage />);
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({
        placeholder: hint,
        keyboardType: keyboard,
        secureTextEntry: hidden,
      });
      fireEvent.changeText(field, "1234567890".repeat(2));
      expect(screen.getByLabelText(label).props.value).toHaveLength(limit);
    },
  );

  it("keeps a dot or a minus sign in the MPIN for the check to refuse", async () => {
    const fake = fakeAppDeps();
    put(signUpControllerKey, () => new SignUpController(fake.deps));
    render(<SignUpPage />);
    fireEvent.changeText(screen.getByLabelText("Full Name"), "Asha");
    fireEvent.changeText(screen.getByLabelText("Phone"), "9876543210");
    fireEvent.changeText(screen.getByLabelText("Password"), "secret1");
    fireEvent.changeText(screen.getByLabelText("MPIN"), "-1.2");
    fireEvent.press(screen.getByRole("button", { name: "Sign Up" }));
    await waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(fake.shown).toEqual([{ kind: "failure", message: "MPIN must be exactly 4 digits." }]);
    expect(fake.sent).toEqual([]);
  });
});
