/*
 * Counts how often the player is asked for the notification permission, on Android and in the
 * browser. The Android tests override `Platform` and spy on `PermissionsAndroid`; the browser
 * tests install a global `Notification`. Both change state shared by the whole run, so each group
 * undoes its changes after every test.
 */
import { PermissionsAndroid, Platform } from "react-native";

import { permissions } from "./permissions";
import { permissions as webPermissions } from "./permissions.web";

describe("notification permission on Android", () => {
  const check = jest.spyOn(PermissionsAndroid, "check");
  const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
  const original = { OS: Platform.OS, Version: Platform.Version };

  function onAndroid(version: number) {
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
    // `configurable` lets the next case, and the restoring step, define the property again.
    Object.defineProperty(Platform, "Version", { value: version, configurable: true });
  }

  afterEach(() => {
    Object.defineProperty(Platform, "OS", { value: original.OS, configurable: true });
    Object.defineProperty(Platform, "Version", { value: original.Version, configurable: true });
    // Clears the recorded calls but keeps the "granted" answer of `request`, so each row counts
    // from zero.
    jest.clearAllMocks();
  });

  // Android has a runtime notification permission from API 33 on. So 33 without it asks once, 34
  // with it does not ask, and 32 does not ask even though the check says `false`.
  it.each([
    [33, false, 1],
    [34, true, 0],
    [32, false, 0],
  ])("API %i, granted %p: asks %i times", async (version, granted, asks) => {
    onAndroid(version);
    check.mockResolvedValue(granted);
    await permissions.requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(asks);
  });
});

describe("notification permission in the browser", () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  function browserNotification(permission: NotificationPermission) {
    // A question the browser never answers: the request must not wait for it.
    const requestPermission = jest.fn(() => new Promise<NotificationPermission>(() => undefined));
    (globalThis as { Notification?: unknown }).Notification = { permission, requestPermission };
    return requestPermission;
  }

  // Only "default" means the player has not decided yet; the other two are final answers and lead
  // to no question.
  it.each([
    ["default", 1],
    ["granted", 0],
    ["denied", 0],
  ] as const)("permission %s: asks %i times, without waiting", async (permission, asks) => {
    const requestPermission = browserNotification(permission);
    await webPermissions.requestNotificationPermission();
    await Promise.resolve();
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  it("does nothing in a browser without notifications", async () => {
    // No `Notification` is installed here, and the call must still resolve rather than throw.
    await expect(webPermissions.requestNotificationPermission()).resolves.toBeUndefined();
  });
});
