/*
 * Checks the list of screens before and after the signed-in bundle loads.
 */
import { AppRoutes } from "./AppRoutes";
import { signedInScreens } from "./signedInScreens";

// The chart screen's web view has no native side under jest.
jest.mock("react-native-webview", () => ({ WebView: () => null }));

const startNames = [
  ...["SplashPage", "LoginPage", "SignUpPage", "OtpPage", "MainFrame", "MpinPage"],
  // Registration and recovery come before sign-in.
  ...["ForgotPasswordPage", "ForgotPasswordOtpPage", "ForgotMpinPage"],
];

describe("the route table", () => {
  it("holds the start screens, then exactly the signed-in bundle's, each once", async () => {
    // Checked before `preload`, because the bundle's screens join the list afterwards; the order
    // is compared too.
    expect(AppRoutes.screens().map(({ name }) => name)).toEqual(startNames);
    await AppRoutes.preload();
    const named = AppRoutes.screens().map(({ name }) => name);
    // Sets drop duplicates, so a screen listed twice would slip past the comparison below without
    // this count.
    expect(new Set(named).size).toBe(named.length);
    expect(new Set(named)).toEqual(
      new Set([...startNames, ...signedInScreens.screens.map(({ name }) => name)]),
    );
  });
});
