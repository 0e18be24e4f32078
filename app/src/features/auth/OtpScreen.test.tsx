import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";

import { fakeAppDeps, sentFields } from "../../../test/fakeAppDeps";
import { OtpPage } from "./OtpPage";
import { OtpController, otpControllerKey } from "./OtpController";

afterEach(releaseAll);

describe("the OTP screen", () => {
  it("shows each typed character in its box, refuses a letter among four, and confirms four digits", async () => {
    const fake = fakeAppDeps({ status: 200, body: "{}" });
    put(otpControllerKey, () => new OtpController(fake.deps));
    render(<OtpPage />);
    expect(
      screen.getByText("Please enter the 4-digit code sent to your Mobile number."),
    ).toBeTruthy();
    const field = screen.getByLabelText("OTP");
    fireEvent.changeText(field, "4a81");
    for (const character of ["4", "a", "8", "1"]) expect(screen.getByText(character)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Confirm OTP" }));
    await waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(fake.shown).toEqual([
      { kind: "failure", message: "OTP must be exactly 4 digits long and numeric." },
    ]);
    fireEvent.changeText(field, "482157");
    fireEvent.press(screen.getByRole("button", { name: "Confirm OTP" }));
    await waitFor(() => expect(fake.navigated).toHaveLength(1));
    expect(fake.sent.map(sentFields)).toEqual([{ otp: "4821" }]);
    expect(fake.navigated).toEqual([["replace", "LoginPage"]]);
  });
});
