/*
 * The web launcher lists the sandbox app when the sandbox is on, and no app otherwise.
 */
import { createWebUpiLauncher } from "./upi.web";
import { SANDBOX_APP } from "./UpiSandboxApp";

describe("the web's UPI apps", () => {
  it.each([
    [true, [SANDBOX_APP]],
    [false, []],
  ])("with the sandbox %p are %j", async (sandbox, apps) => {
    expect(await createWebUpiLauncher(sandbox).getInstalledApps()).toEqual(apps);
  });
});
