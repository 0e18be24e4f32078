/*
 * Runs LoginController with a faked sign-in, storage, notices and navigation, and checks what
 * reaches each of them. loginWith() builds the controller and types both texts; each test then
 * awaits login() and reads the recorded calls.
 */
import { fakeNav, fakeNotices } from "../../../test/fakeService";
import { LoginController } from "./LoginController";

function loginWith(phone: string, password: string, succeeds = true) {
  const login = jest.fn(async () => succeeds);
  const written: [string, unknown][] = [];
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  const controller = new LoginController({
    signIn: login,
    box: { write: (key, value) => void written.push([key, value]) },
    notices,
    nav,
  });
  controller.phone.set(phone);
  controller.password.set(password);
  return { controller, login, written, shown, went };
}

describe("login", () => {
  // login() trims before it checks: "   " becomes empty and counts as not filled out, while "
  // 12345 " is seven characters as typed but five after trimming, one short of the minimum.
  it.each([
    ["", "secret1", "All fields must be filled out."],
    ["9876543210", "   ", "All fields must be filled out."],
    ["9876543210", "12345", "Password must be at least 6 characters long."],
    ["9876543210", " 12345 ", "Password must be at least 6 characters long."],
  ])("refuses %j / %j before sending", async (phone, password, message) => {
    const { controller, login, shown, went } = loginWith(phone, password);
    await controller.login();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(login).not.toHaveBeenCalled();
    expect(went).toEqual([]);
  });

  it("sends the trimmed texts, arms the welcome popup and opens the main frame", async () => {
    // Trimmed, the password has exactly six characters and just passes. The five-digit phone
    // passes too, since login() only asks that it is not empty.
    const { controller, login, written, went } = loginWith(" 98765 ", " 123456 ");
    await controller.login();
    expect(login).toHaveBeenCalledWith("98765", "123456");
    expect(written).toEqual([["welcome_popup_shown", false]]);
    expect(went).toEqual([["resetTo", "MainFrame"]]);
  });

  it("stays, with the typed texts, when the login fails", async () => {
    const { controller, written, went } = loginWith("9876543210", "wrongpass", false);
    await controller.login();
    expect(written).toEqual([]);
    expect(went).toEqual([]);
    expect(controller.password.text).toBe("wrongpass");
  });
});
