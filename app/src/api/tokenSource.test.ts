/*
 * Checks the shared token source against the preferences store through a write and a clear, then a
 * source built over a reader that throws, where the failure must become undefined.
 */
import { prefs } from "@/platform/prefs";

import { storedLoginToken, createTokenSource } from "./tokenSource";

describe("storedLoginToken.getToken", () => {
  it("gives the stored token, and nothing once the login is cleared", async () => {
    await prefs.writeStoredLogin(17, "tok-3f9a7c21", "{}");
    expect(await storedLoginToken.getToken()).toBe("tok-3f9a7c21");
    await prefs.clearStoredLogin();
    expect(await storedLoginToken.getToken()).toBeUndefined();
  });

  it("treats an unreadable token as none, logging only the kind of error", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const broken = createTokenSource({
      readToken: async () => {
        // The message quotes the token, so the exact-argument check on the warning fails if the
        // error's text is logged in place of its name.
        throw new TypeError("cannot decrypt tok-3f9a7c21");
      },
    });
    expect(await broken.getToken()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("the stored login token cannot be read", "TypeError");
  });
});
