/*
 * Runs tables of sample texts through the credential rules, with lengths just under, at and over
 * each limit, so that a changed limit or pattern fails in a named row.
 */
import {
  hasMpinLength,
  isLongEnough,
  isMpin,
  isPhoneNumber,
  LOGIN_PASSWORD,
  RECOVERY_PASSWORD,
  SIGN_UP_PASSWORD,
} from "./credentials";

describe("credential rules", () => {
  // The flags after each password are gathered by `...taken` and must keep the order of the rules
  // mapped below: login, sign-up, recovery.
  it.each([
    ["12345", false, false, false],
    ["123456", true, true, false],
    ["1234567", true, true, false],
    ["12345678", true, true, true],
    ["pass word", true, true, true],
  ])("takes the password %j at login %p, at sign-up %p, in a recovery %p", (password, ...taken) => {
    expect(
      [LOGIN_PASSWORD, SIGN_UP_PASSWORD, RECOVERY_PASSWORD].map((rule) =>
        isLongEnough(password, rule),
      ),
    ).toEqual(taken);
  });

  // Nothing is trimmed before matching, so ten good digits after a blank still fail.
  it.each([
    ["9876543210", true],
    ["987654321", false],
    ["98765432101", false],
    [" 9876543210", false],
    ["98765x3210", false],
    ["+919876543210", false],
  ])("takes %j as a mobile number: %p", (text, taken) => {
    expect(isPhoneNumber(text)).toBe(taken);
  });

  it.each([
    ["4321", true, true],
    ["12a4", false, true],
    ["    ", false, true],
    ["123", false, false],
    ["12345", false, false],
  ])("takes %j as a sign-up MPIN %p and as a recovery's %p", (text, signUp, recovery) => {
    expect([isMpin(text), hasMpinLength(text)]).toEqual([signUp, recovery]);
  });
});
