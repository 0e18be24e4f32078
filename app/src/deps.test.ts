import { prefs } from "@/platform/prefs";

import { fakeNav, fakeNotices } from "../test/fakeService";
import { appDeps, LOST_LOGIN_TEXT, lostLogin, withDefaults } from "./deps";

it("builds per-user addresses from the stored id and the build's base address", async () => {
  await prefs.writeStoredLogin(17, "", "{}");
  expect(await appDeps.urls.getbetUrl()).toBe("http://127.0.0.1:8080/frontend/api/bets/17");
  expect(await appDeps.urls._getUserId()).toBe(17);
});

it("tells the player a lost login and clears the history to the login screen", () => {
  const { notices, shown } = fakeNotices();
  const { nav, went } = fakeNav();
  lostLogin(notices, nav)();
  expect(shown).toEqual([{ kind: "error", message: LOST_LOGIN_TEXT }]);
  expect(LOST_LOGIN_TEXT).toBe("Your login has ended. Please log in again.");
  expect(went).toEqual([["resetTo", "/Login_Screen"]]);
});

describe("withDefaults", () => {
  it("builds a controller's own collaborators over the merged common ones", () => {
    const { nav } = fakeNav();
    const merged = withDefaults<typeof appDeps & { seen: unknown }>({ nav }, (common) => ({
      seen: common.nav,
    }));
    expect(merged.seen).toBe(nav);
    expect(merged.http).toBe(appDeps.http);
  });

  it("keeps a given collaborator over the built one", () => {
    const merged = withDefaults<typeof appDeps & { seen: string }>({ seen: "given" }, () => ({
      seen: "built",
    }));
    expect(merged.seen).toBe("given");
  });
});
