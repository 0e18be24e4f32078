import { resetTo } from "@/core/navigation";
import { noticeBoard } from "@/ui/notices";

import { Logincontoller } from "./Logincontoller";

// Jest lifts this call above the imports, so the controller and this test receive the same mocked
// resetTo.
jest.mock("@/core/navigation", () => ({ resetTo: jest.fn() }));

function loginWith(phone: string, password: string, succeeds = true) {
  const login = jest.fn(async () => succeeds);
  const written: [string, unknown][] = [];
  // The first argument is a function that returns the object with login, not that object itself.
  const controller = new Logincontoller(() => ({ login }), {
    write: (key, value) => void written.push([key, value]),
  });
  controller.phone.set(phone);
  controller.password.set(password);
  return { controller, login, written };
}

// Without the clearing, the resetTo call of the successful login would still be counted when the
// failing login expects none, and an old notice could satisfy a later refusal row.
beforeEach(() => {
  jest.clearAllMocks();
  noticeBoard.dismiss();
});

describe("login", () => {
  // Three spaces count as an empty password, and " 12345 " counts as five characters, so both are
  // refused before login is called.
  it.each([
    ["", "secret1", "All fields must be filled out."],
    ["9876543210", "   ", "All fields must be filled out."],
    ["9876543210", "12345", "Password must be at least 6 characters long."],
    ["9876543210", " 12345 ", "Password must be at least 6 characters long."],
  ])("refuses %j / %j before sending", async (phone, password, message) => {
    const { controller, login } = loginWith(phone, password);
    await controller.login();
    expect(noticeBoard.current).toMatchObject({ message });
    expect(login).not.toHaveBeenCalled();
  });

  it("sends the trimmed texts, arms the welcome popup and opens the main frame", async () => {
    const { controller, login, written } = loginWith(" 98765 ", " 123456 ");
    await controller.login();
    // The five-digit number goes through, which shows that the phone is only trimmed and checked
    // for being empty.
    expect(login).toHaveBeenCalledWith("98765", "123456");
    expect(written).toEqual([
      ["isLoggedIn", true],
      ["welcome_popup_shown", false],
    ]);
    expect(resetTo).toHaveBeenCalledWith("/Custom_bottombar");
  });

  it("stays, with the typed texts, when the login fails", async () => {
    const { controller, written } = loginWith("9876543210", "wrongpass", false);
    await controller.login();
    // Nothing is stored after a failed login, so the flags change only once the sign-in has
    // answered true.
    expect(written).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
    expect(controller.password.text).toBe("wrongpass");
  });
});
