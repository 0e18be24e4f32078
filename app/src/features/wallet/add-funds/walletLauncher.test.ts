/*
 * Checks that the launcher offers just the sandbox app with the sandbox on, and an empty list
 * without it.
 */
import { SANDBOX_APP } from "./UpiSandboxApp";
import { launcherFor } from "./walletLauncher";

describe("the UPI apps offered", () => {
  it.each([
    ["with the sandbox", true, [SANDBOX_APP]],
    ["without the sandbox, where the phone has none", false, []],
  ])("%s", async (_case, sandbox, apps) => {
    expect(await launcherFor(sandbox).getInstalledApps()).toEqual(apps);
  });
});
