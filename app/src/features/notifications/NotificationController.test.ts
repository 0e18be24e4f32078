/*
 * Checks the notification controller from the request to what the player sees: the message list,
 * the unseen count, notices of wins and the question about posting them. Answers come from a
 * scripted transport, while the box, the app's foreground state and the phone's notifications are
 * held in memory, where tests can change or read them. The unseen count rests on a stored mark, so
 * several cases follow that mark through polls and tab openings. Polling runs on fake timers,
 * which each case must stop before the real ones return.
 */
import { stopSignedInTimers } from "@/core/signedInTimers";
import type { BoxValues } from "@/platform/box";
import type { PostingLeave } from "@/platform/localNotifications";
import { createHttp, userAddress } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNotices,
  type Scripted,
  fakeUrls,
} from "../../../test/fakeService";

import { NotificationController, NOTIFICATIONS_POLL_MS } from "./NotificationController";

const ADDRESS = "https://bets.example/frontend/api/users/notifications/17";

/**
 * The small setup for plain fetches, leaving the box, foreground and phone notifications at the
 * controller's defaults. Cases that depend on those use the watching helper instead.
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

// Silences console.warn, so warnings raised by the failure cases stay out of the test output.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("NotificationController.fetchNotifications", () => {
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
    // An absent field and one sent as null get the same default text: the second and third
    // messages differ only in that.
    expect(controller.notifications.map((n) => [n.title, n.message, n.date, n.time])).toEqual([
      ["Result", "Kalyan 123-6", "2025-03-01", "09:30 PM"],
      ["Only a title", "No message", "No date", "No time"],
      ["Nulls", "No message", "No date", "No time"],
    ]);
    expect(controller.loading).toBe(false);
    expect(shown).toEqual([]);
  });

  // A refused status stays quiet, even when its body is not JSON. A lost connection, or a 200
  // answer of the wrong shape, shows a notice. One bad entry refuses the whole answer: the valid
  // title "ok" beside the number 7 is not listed either.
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
    // The first answer puts a message on screen, and the second is the failure under test, which
    // must leave it there.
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
    // Loading is true from construction, before any request, so a refused first answer has to end
    // it too.
    expect(controller.loading).toBe(true);
    await controller.fetchNotifications();
    expect(controller.loading).toBe(false);
    expect(controller.notifications).toEqual([]);
  });
});

/**
 * All these messages share one date, so their times alone decide which is newer.
 */
const message = (title: string, time: string, text = "") => ({
  title,
  message: text,
  date: "2026-12-19",
  time,
});
const welcome = message("Welcome to Velzora", "09:00 AM");
const result = message("Result: MORNING STAR Open", "09:30 AM", "120-3");
/**
 * Same minute as the result above, on purpose: time alone cannot tell the two apart.
 */
const win = message("You won ₹950", "09:30 AM", "MORNING STAR open, Single Digit 3: ₹100 won ₹950");

/** A controller over a scripted transport, an in-memory box, and a phone in front or behind. */
function watching(
  script: Scripted[],
  { stored = {}, leave = "askable" }: { stored?: Partial<BoxValues>; leave?: PostingLeave } = {},
) {
  const transport = fakeFetch(...script);
  const { notices, titled, shown } = fakeNotices();
  // A copy, so what the controller writes does not leak into the case's own settings.
  const kept: Partial<BoxValues> = { ...stored };
  const front = { active: true, listeners: new Set<(active: boolean) => void>() };
  const posted: string[][] = [];
  const asked = { reasons: 0, system: 0 };
  let reasonAnswer: string | undefined;
  const controller = new NotificationController({
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls({ notifications: async () => userAddress(ADDRESS) }),
    notices,
    box: {
      // A key that was not stored reads as undefined. The read is async, so its value arrives
      // after the calling code has moved on, which the fresh-login case relies on.
      read: async (key) => kept[key] as never,
      write: (key, value) => void (kept[key] = value as never),
    },
    foreground: {
      // Reads the flag at each call, so a test can put the app behind another by changing the
      // field, without telling the listeners.
      isActive: () => front.active,
      onChange(listener) {
        front.listeners.add(listener);
        return () => front.listeners.delete(listener);
      },
    },
    localNotifications: {
      // The leave stays what the case set, even after a request was granted. A second offer is
      // therefore held back by the stored flag, not by a changed leave.
      leave: async () => leave,
      requestLeave: async () => (asked.system++, true),
      post: async (title, body) => void posted.push([title, body]),
    },
    // Presses the button whose label the test chose. With no matching label it returns undefined,
    // so no action is taken as chosen.
    confirm: async ({ actions }) => {
      asked.reasons += 1;
      return actions.find((action) => action.label === reasonAnswer)?.label;
    },
  });
  // Moves the app either way, despite its name. The flag changes before the listeners run, so one
  // that asks isActive gets the new state.
  const comeToFront = (active: boolean) => {
    front.active = active;
    front.listeners.forEach((listener) => listener(active));
  };
  // A setter, because returning the variable itself would hand out its value at that moment.
  const answerWith = (reason: string) => (reasonAnswer = reason);
  return {
    controller,
    sent: transport.sent,
    titled,
    shown,
    kept,
    posted,
    asked,
    front,
    comeToFront,
    answerWith,
  };
}

describe("news of the notifications", () => {
  beforeEach(() => jest.useFakeTimers());
  // Polling is stopped while the fake clock that holds its timer is still installed.
  afterEach(() => {
    stopSignedInTimers();
    jest.useRealTimers();
  });

  it("counts what is newer than the stored mark, clears it on the open tab, and counts anew", async () => {
    // The mark holds a date, a 24-hour time and how many messages of that minute were seen.
    // Against "09:00 1" only the 09:30 result is new, so the count is 1, and opening the tab moves
    // the mark to "09:30 1". When the win arrives, that minute has two messages and one was seen,
    // so the count is 1 again. Opening the tab once more gives "09:30 2".
    const { controller, kept } = watching(
      [answer([result, welcome]), answer([win, result, welcome]), answer([win, result, welcome])],
      { stored: { notifications_seen: "2026-12-19 09:00 1" } },
    );
    controller.onInit();
    // Advancing by zero passes no time but lets the pending box read and request settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.unseenCount).toBe(1);
    const closeTab = controller.showTab();
    expect(controller.unseenCount).toBe(0);
    expect(kept.notifications_seen).toBe("2026-12-19 09:30 1");
    closeTab();
    // The win shares the result's minute: the mark's count tells it apart.
    await jest.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS);
    expect(controller.unseenCount).toBe(1);
    // Seen while the tab is open, as it arrives.
    const closeAgain = controller.showTab();
    await jest.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS);
    expect(controller.unseenCount).toBe(0);
    expect(kept.notifications_seen).toBe("2026-12-19 09:30 2");
    closeAgain();
  });

  it("counts every message when none was seen (a fresh login), and none before the box is read", async () => {
    const { controller } = watching([answer([result, welcome])]);
    expect(controller.unseenCount).toBe(0);
    await controller.fetchNotifications();
    controller.onInit();
    // The messages are already loaded, but the mark is not known yet. Counting now would flag
    // messages that may have been seen before, so the count stays 0 until the box answers.
    expect(controller.unseenCount).toBe(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.unseenCount).toBe(2);
  });

  it("keeps the stored mark when the tab opens before the first answer", async () => {
    const { controller, kept } = watching([answer([result, welcome])], {
      stored: { notifications_seen: "2026-12-19 09:00 1" },
    });
    const closeTab = controller.showTab();
    closeTab();
    controller.onInit();
    await jest.advanceTimersByTimeAsync(0);
    // Opening the tab with nothing loaded shows the player no message, so the mark must not move.
    // The 09:30 result then still counts as unseen.
    expect(kept.notifications_seen).toBe("2026-12-19 09:00 1");
    expect(controller.unseenCount).toBe(1);
  });

  it("asks once a minute on one timer and when the app comes to the front, until the login ends", async () => {
    const { controller, sent, comeToFront } = watching(Array(5).fill(answer([welcome])));
    controller.onInit();
    // One millisecond short of the interval, only the request from onInit has gone out; the next
    // millisecond brings the second.
    await jest.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS - 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    // Going behind sends nothing and coming back asks at once, which makes three requests. The
    // timer count then shows that the return added no second timer.
    comeToFront(false);
    comeToFront(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(1);
    stopSignedInTimers();
    await jest.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS * 3);
    expect(sent).toHaveLength(3);
    // Stopping the timers ends the poll, and after closing, a return to the front asks nothing
    // either.
    controller.onClose();
    comeToFront(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
  });

  it("tells a win that arrives once, as a notice, and none that was there at the start", async () => {
    const earlier = message("You won ₹95", "09:00 AM", "RAJ GALI open");
    const { controller, titled, posted } = watching([
      answer([earlier]),
      answer([win, result, earlier]),
      answer([win, result, earlier]),
    ]);
    // The first answer sets the starting point, so its win is not told. The second brings a new
    // win, which is told, and a new result, which is not a win and stays quiet. The third repeats
    // the list and adds nothing.
    for (let ask = 0; ask < 3; ask++) await controller.fetchNotifications();
    expect(titled).toEqual([{ title: win.title, message: win.message }]);
    expect(posted).toEqual([]);
  });

  it("posts a win on the phone's shade when the app is behind another", async () => {
    const { controller, titled, posted, front } = watching([
      answer([welcome]),
      answer([win, welcome]),
    ]);
    await controller.fetchNotifications();
    // Changed between the two fetches, so the win arrives with the app behind and goes to the
    // phone's shade instead of an in-app notice.
    front.active = false;
    await controller.fetchNotifications();
    expect(posted).toEqual([[win.title, win.message]]);
    expect(titled).toEqual([]);
  });
});

describe("the question about win notifications", () => {
  // The system is asked only after the player agrees to the reason. When leave is already granted
  // or unavailable, even the reason is skipped.
  it.each<[string, { stored?: Partial<BoxValues>; leave?: PostingLeave }, string, object]>([
    ["allowed after the reason", {}, "Allow", { reasons: 1, system: 1 }],
    ["put off", {}, "Not now", { reasons: 1, system: 0 }],
    ["asked before", { stored: { win_alerts_asked: true } }, "Allow", { reasons: 0, system: 0 }],
    ["already allowed", { leave: "granted" }, "Allow", { reasons: 0, system: 0 }],
    ["refused for good, or the web", { leave: "unavailable" }, "Allow", { reasons: 0, system: 0 }],
  ])("%s", async (_, setting, reply, expected) => {
    const { controller, asked, kept, answerWith } = watching([], setting);
    answerWith(reply);
    await controller.offerWinAlerts();
    // The second offer must change nothing: the counts below cover both calls, and "Not now"
    // settles the question as much as "Allow" does.
    await controller.offerWinAlerts();
    expect(asked).toEqual(expected);
    // A flag stored beforehand stays as it was. Otherwise it becomes true where the question was
    // put, which is when the case leaves the default "askable", and stays unset where leave was
    // granted or unavailable.
    expect(kept.win_alerts_asked).toBe(
      setting.stored?.win_alerts_asked ?? (setting.leave === undefined ? true : undefined),
    );
  });
});
