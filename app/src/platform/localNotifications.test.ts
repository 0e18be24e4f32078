/*
 * Checks the notification module for the phone and the one for the browser against one mocked
 * system library, so no real permission question or notification is involved. Each phone test
 * queues one-time answers or failures, then checks what the module returns or which calls it made.
 * The phone module keeps its channel promise for the whole run, so the test that counts channel
 * creation has to be the first to ask or post; the tests before it only read the leave.
 */
import * as Notifications from "expo-notifications";

import { localNotifications } from "./localNotifications";
import { localNotifications as inBrowser } from "./localNotifications.web";

// Jest hoists this call above the imports, so both modules load the mock. The two permission
// functions answer nothing until a test queues a result.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => "id"),
}));

const mocked = jest.mocked(Notifications);
/**
 * A permission not yet answered also gets the status "denied" here; leave() looks only at granted
 * and canAskAgain.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? "granted" : "denied", expires: "never" }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("local notifications on the phone", () => {
  // The first row has canAskAgain false and still reads "granted", because granted is checked
  // first.
  it.each([
    ["granted (Android 12 and older, or allowed)", answer(true, false), "granted"],
    ["not yet answered", answer(false, true), "askable"],
    ["refused for good", answer(false, false), "unavailable"],
  ])("reads the leave %s", async (_, permission, leave) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(permission);
    expect(await localNotifications.leave()).toBe(leave);
  });

  it("reads a permission that cannot be read as no leave", async () => {
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error("no activity"));
    expect(await localNotifications.leave()).toBe("unavailable");
  });

  it("makes its channel before the system's question, once, and posts on it at once", async () => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer(true, false));
    expect(await localNotifications.requestLeave()).toBe(true);
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.requestPermissionsAsync.mock.invocationCallOrder[0] ?? 0,
    );
    await localNotifications.post("You won ₹950", "MORNING STAR open, Single Digit 3");
    // Comparing the whole call list proves that post() reused the channel made by requestLeave().
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      ["wins", { name: "Wins", importance: 4 }],
    ]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: "You won ₹950", body: "MORNING STAR open, Single Digit 3" },
      trigger: { channelId: "wins" },
    });
  });

  it("neither asks nor posts past a failure of the system", async () => {
    mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error("no activity"));
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error("refused"));
    expect(await localNotifications.requestLeave()).toBe(false);
    await expect(localNotifications.post("t", "m")).resolves.toBeUndefined();
  });
});

describe("local notifications in the browser", () => {
  it("never asks and posts nothing", async () => {
    // The mock is shared with the phone tests, whose posts must not count here.
    mocked.scheduleNotificationAsync.mockClear();
    expect(await inBrowser.leave()).toBe("unavailable");
    expect(await inBrowser.requestLeave()).toBe(false);
    await inBrowser.post("t", "m");
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
