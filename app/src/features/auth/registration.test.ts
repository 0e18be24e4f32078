/*
 * Checks the sign-up form and the OTP confirmation by running their controllers against scripted
 * service answers. The helpers fill the fields the way a screen would; a test then triggers the
 * call and compares the notices, requests and navigation that the fakes recorded. For both
 * controllers, input that breaks a rule must end in one notice and no request, and an accepted
 * answer must replace the screen with the login. The two read refused answers differently, so
 * their expected texts are not interchangeable.
 */
import { fakeAppDeps, sentFields, TEST_BASE_URL } from "../../../test/fakeAppDeps";
import type { Scripted } from "../../../test/fakeService";
import { OtpController } from "./OtpController";
import { SignUpController } from "./SignUpController";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * This form passes all the rules, so a case that changes one field fails for that field alone.
 */
const valid = { name: "Asha", phone: "9876543210", password: "secret1", mpin: "4321" };
type Form = typeof valid & { confirm?: string };

/**
 * The confirmation follows the password unless a case sets it. Only a missing value falls back, so
 * an empty text stays empty and can be tested as a confirmation that does not match.
 */
function signUpWith(form: Form, ...script: Scripted[]) {
  const fake = fakeAppDeps(...script);
  const controller = new SignUpController(fake.deps);
  controller.name.set(form.name);
  controller.phone.set(form.phone);
  controller.password.set(form.password);
  controller.confirmPassword.set(form.confirm ?? form.password);
  controller.mpin.set(form.mpin);
  return { controller, ...fake };
}

describe("registration", () => {
  // Cases that break two rules fix the order: empty fields, name, phone, password, MPIN,
  // confirmation. An empty confirmation is not treated as an unfilled field but as a mismatch. The
  // password "     a " is seven characters long yet trims to one, so it falls short of six.
  it.each<[string, Partial<Form>, string]>([
    ["an empty name", { name: "  " }, "All fields must be filled out."],
    [
      "an empty MPIN, before the name rule",
      { name: "A", mpin: "" },
      "All fields must be filled out.",
    ],
    [
      "a one-letter name, all else valid",
      { name: "A" },
      "Username must be at least 2 characters long.",
    ],
    [
      "a one-letter name before a bad phone",
      { name: "A", phone: "12" },
      "Username must be at least 2 characters long.",
    ],
    ["nine digits", { phone: "987654321" }, "Mobile number must be exactly 10 digits."],
    ["a phone with a letter", { phone: "98765x3210" }, "Mobile number must be exactly 10 digits."],
    [
      "a short password before a bad MPIN",
      { password: "12345", mpin: "1" },
      "Password must be at least 6 characters long.",
    ],
    [
      "a password of six blanks and a letter",
      { password: "     a " },
      "Password must be at least 6 characters long.",
    ],
    ["an MPIN of three digits", { mpin: "123" }, "MPIN must be exactly 4 digits."],
    ["an MPIN with a dot", { mpin: "12.4" }, "MPIN must be exactly 4 digits."],
    ["an MPIN with a minus sign", { mpin: "-123" }, "MPIN must be exactly 4 digits."],
    ["a confirmation that differs", { confirm: "different" }, "Passwords do not match."],
    ["an empty confirmation", { confirm: "" }, "Passwords do not match."],
    [
      "a bad MPIN before a differing confirmation",
      { mpin: "12", confirm: "different" },
      "MPIN must be exactly 4 digits.",
    ],
  ])(
    "refuses %s with the first rule it breaks, sending nothing",
    async (_case, change, message) => {
      const { controller, sent, shown } = signUpWith({ ...valid, ...change });
      await controller.signUp();
      expect(shown).toEqual([{ kind: "failure", message }]);
      expect(sent).toEqual([]);
    },
  );

  // Password and confirmation carry different blanks, " secret1 " against "secret1 ", and still
  // match because both are trimmed first. Comparing the raw texts would refuse this form.
  it("sends the trimmed fields as a form, never the confirmation, and opens the login in its place", async () => {
    const form = { name: " Asha ", phone: " 9876543210 ", password: " secret1 ", mpin: " 4321 " };
    // The confirmation is compared trimmed, like the password that is sent.
    const { controller, sent, shown, navigated, busy } = signUpWith(
      { ...form, confirm: "secret1 " },
      { status: 201, body: JSON.stringify({ message: "Welcome aboard" }) },
    );
    await controller.signUp();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/register`);
    expect(sentFields(sent[0]!)).toEqual({
      username: "Asha",
      mobile_number: "+919876543210",
      password: "secret1",
      mpin: "4321",
    });
    // Unlike the recoveries, registration shows the service's own message on success; the fixed
    // text is used only when the answer has none.
    expect(shown).toEqual([{ kind: "success", message: "Welcome aboard" }]);
    expect(navigated).toEqual([["replace", "LoginPage"]]);
    // The busy overlay was opened once for the call and is closed again by the end.
    expect(busy).toEqual({ opened: 1, open: 0 });
  });

  // A 401 without a message falls back to the fixed text about an existing account, while a 401
  // that is not JSON is told as a failed call. For a 503 the body plays no part: only the status
  // is named.
  it.each<[string, Scripted, string]>([
    ["a success without a message", { status: 200, body: "{}" }, "Sign-up successful"],
    [
      "a 401 with a message",
      { status: 401, body: JSON.stringify({ message: "Unknown referral code" }) },
      "Unknown referral code",
    ],
    [
      "a 401 without a message",
      { status: 401, body: "{}" },
      "Account already exists. Please log in.",
    ],
    [
      "a 401 that is not JSON",
      { status: 401, body: "<html>" },
      "An error occurred: the answer is not valid JSON",
    ],
    ["another status", { status: 503, body: "" }, "Unexpected error occurred. Status code: 503"],
    [
      "no connection",
      new TypeError("Network request failed"),
      "An error occurred: Network request failed",
    ],
  ])("tells %s", async (_case, answer, message) => {
    const { controller, shown, navigated } = signUpWith(valid, answer);
    await controller.signUp();
    expect(shown.map((notice) => notice.message)).toEqual([message]);
    // Only the 200 row may navigate, exactly once. The error test comes first because a scripted
    // connection error has no status to read.
    expect(navigated.length).toBe(answer instanceof Error || answer.status !== 200 ? 0 : 1);
    // The player can correct a field and tap again.
    expect(controller.name.text).toBe(valid.name);
  });
});

describe("OTP confirmation", () => {
  function confirmWith(code: string, ...script: Scripted[]) {
    const fake = fakeAppDeps(...script);
    const controller = new OtpController(fake.deps);
    controller.code.set(code);
    return { controller, ...fake };
  }

  // Blank input gets its own text, ahead of the rule on four digits. The last row holds four
  // Arabic-Indic digits: they are digits in Unicode, but only 0 to 9 are accepted.
  it.each([
    ["", "Please enter the OTP."],
    ["   ", "Please enter the OTP."],
    ["123", "OTP must be exactly 4 digits long and numeric."],
    ["12a4", "OTP must be exactly 4 digits long and numeric."],
    ["12345", "OTP must be exactly 4 digits long and numeric."],
    ["١٢٣٤", "OTP must be exactly 4 digits long and numeric."],
  ])("refuses %j without a request", async (code, message) => {
    const { controller, sent, shown } = confirmWith(code);
    await controller.confirmOtp();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(sent).toEqual([]);
  });

  // The code is handled as text throughout, so " 0427 " is sent as "0427"; turning it into a
  // number would drop the leading zero. The service's "Verified" is not shown, as the success
  // notice is a fixed text.
  it("sends the trimmed code as a form and opens the login in its place", async () => {
    const { controller, sent, shown, navigated } = confirmWith(" 0427 ", {
      status: 200,
      body: JSON.stringify({ message: "Verified" }),
    });
    await controller.confirmOtp();
    expect(sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/verify-otp`);
    expect(sentFields(sent[0]!)).toEqual({ otp: "0427" });
    expect(shown).toEqual([{ kind: "success", message: "OTP confirmed successfully" }]);
    expect(navigated).toEqual([["replace", "LoginPage"]]);
  });

  // The body is read here whatever the refusal's status: the 502 page is told as an answer that is
  // not JSON, not by its status as registration would. An object without a message gets the
  // general text, whereas a list is reported as the wrong kind of answer.
  it.each<[string, Scripted, string]>([
    [
      "a refusal with a message",
      { status: 401, body: JSON.stringify({ message: "Invalid or expired OTP" }) },
      "Invalid or expired OTP",
    ],
    ["a refusal without one", { status: 401, body: "{}" }, "An unexpected error occurred"],
    [
      "a refusal that is a list",
      { status: 401, body: "[]" },
      "An error occurred: the answer is not a JSON object",
    ],
    [
      "a success that is not a JSON object",
      { status: 200, body: "[]" },
      'An error occurred: "answer" should be an object but is a list',
    ],
    [
      "a refusal that is not JSON",
      { status: 502, body: "<html>" },
      "An error occurred: the answer is not valid JSON",
    ],
    ["no connection", new TypeError("offline"), "An error occurred: offline"],
  ])("stays on the screen after %s", async (_case, answer, message) => {
    const { controller, shown, navigated } = confirmWith("1234", answer);
    await controller.confirmOtp();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(navigated).toEqual([]);
  });
});
