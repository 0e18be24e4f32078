/*
 * Drives NotificationController through the real createHttp with scripted answers, and compares
 * its message list, loading flag and shown notices after each fetch. controllerAnswering wires the
 * fakes together and hands back the recorders. The cases separate three outcomes: messages listed,
 * a refusal by status that stays silent, and a failure that raises a notice.
 */
import { createHttp, userAddress } from "@/service/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNotices,
  type Scripted,
  fakeUrls,
} from "../../../test/fakeService";

import { NotificationController } from "./NotificationController";

const ADDRESS = "https://bets.example/frontend/api/users/notifications/17";

/**
 * Answers are used in the order given, one for each fetch.
 */
function controllerAnswering(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  const { notices, shown } = fakeNotices();
  const controller = new NotificationController({
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls({ notifications: async () => userAddress(ADDRESS) }),
    notices,
  });
  return { controller, shown, sent: transport.sent };
}

const answer = (notifications: unknown) => ({
  status: 200,
  body: JSON.stringify({ notifications }),
});

// Keeps warnings logged during the failure cases out of the test output.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("NotificationController.fetchNotifications", () => {
  // A field that is absent and one that is null get the same fallback text, and an incomplete
  // message is still listed.
  it("lists the messages in the service's order, with stand-ins for absent fields", async () => {
    const { controller, shown, sent } = controllerAnswering(
      answer([
        { title: "Result", message: "Kalyan 123-6", date: "2025-03-01", time: "09:30 PM" },
        { title: "Only a title" },
        { title: "Nulls", message: null },
      ]),
    );
    await controller.fetchNotifications();
    expect(sent.map((request) => [request.method, request.address])).toEqual([["GET", ADDRESS]]);
    expect(controller.notifications.map((n) => [n.title, n.message, n.date, n.time])).toEqual([
      ["Result", "Kalyan 123-6", "2025-03-01", "09:30 PM"],
      ["Only a title", "No message", "No date", "No time"],
      ["Nulls", "No message", "No date", "No time"],
    ]);
    expect(controller.loading).toBe(false);
    expect(shown).toEqual([]);
  });

  // An error status raises no notice, while a lost connection or an unusable body does. One bad
  // item rejects the whole answer: with titles "ok" and 7, "ok" is not shown either.
  it.each<[string, Scripted, { notice: boolean }]>([
    ["status 404", { status: 404, body: "{}" }, { notice: false }],
    ["status 500 without JSON", { status: 500, body: "oops" }, { notice: false }],
    ["no connection", new Error("Network request failed"), { notice: true }],
    ["an answer that is not JSON", { status: 200, body: "<html>" }, { notice: true }],
    ["notifications not a list", answer({ title: "x" }), { notice: true }],
    ["notifications missing", { status: 200, body: "{}" }, { notice: true }],
    ["a title given as a number", answer([{ title: "ok" }, { title: 7 }]), { notice: true }],
    ["a message that is not an object", answer(["hello"]), { notice: true }],
  ])("keeps the shown messages after %s", async (_, second, { notice }) => {
    // The first fetch fills the list with "Kept"; the second gets the failing answer, so an
    // emptied or partly replaced list would show.
    const { controller, shown } = controllerAnswering(answer([{ title: "Kept" }]), second);
    await controller.fetchNotifications();
    await controller.fetchNotifications();
    expect(controller.notifications.map((n) => n.title)).toEqual(["Kept"]);
    expect(controller.loading).toBe(false);
    expect(shown).toEqual(
      notice
        ? [{ kind: "failure", message: "An error occurred while fetching notifications" }]
        : [],
    );
  });

  it("ends loading even when the first answer is refused", async () => {
    const { controller } = controllerAnswering({ status: 404, body: "" });
    // Loading is already true before any fetch starts, so a refusal that skipped the reset would
    // leave it on for good.
    expect(controller.loading).toBe(true);
    await controller.fetchNotifications();
    expect(controller.loading).toBe(false);
    expect(controller.notifications).toEqual([]);
  });
});
