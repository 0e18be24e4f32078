/*
 * Runs the reminder through hours of play on fake timers, with the service, the foreground signal
 * and the dialog replaced. The helper returns the controller along with the messages asked, the
 * logout mock and a switch for moving the app in and out of front. Each test starts the controller
 * with onInit, lets minutes pass, checks what was asked, and closes it so that no timer is left
 * behind.
 */
import type { Outcome } from "@/api/http";
import { PlayLimits } from "@/models/PlayLimits";

import { playLimitsJson } from "../../../test/walletFakes";
import { keepPlayingText, PlayReminderController, takeBreakText } from "./PlayReminderController";

/**
 * Built through fromJson from the service's own field names; null minutes mean the reminder is
 * off.
 */
const limits = (reminderMinutes: number | null, staked = 0, won = 0) =>
  PlayLimits.fromJson(
    playLimitsJson({ reminder_minutes: reminderMinutes, today: { deposited: 0, staked, won } }),
  );

/**
 * Each load takes the next answer, and the last one stays for all later loads. The first goes to
 * the fetch in onInit, the second to the fetch made just before a dialog.
 */
function reminder(answers: PlayLimits[], reply: string | undefined = keepPlayingText()) {
  const asked: string[] = [];
  // A stand-by until onInit registers the controller's listener, which then takes its place.
  let inFront = (_active: boolean) => undefined as void;
  const logOut = jest.fn(async () => undefined);
  const load = jest.fn(async (): Promise<Outcome<unknown>> => ({
    kind: "ok",
    status: 200,
    body: answers.length > 1 ? answers.shift() : answers[0],
  }));
  const controller = new PlayReminderController({
    http: { load, action: jest.fn() } as never,
    clock: { now: () => new Date() },
    foreground: {
      isActive: () => true,
      onChange: (listener) => {
        inFront = listener;
        return () => undefined;
      },
    },
    confirm: async ({ message }) => {
      asked.push(message);
      return reply;
    },
    logOut,
  });
  return { controller, asked, logOut, setInFront: (active: boolean) => inFront(active) };
}

/** Lets the timers of `minutes` run, and every answer they wait for. */
async function play(minutes: number): Promise<void> {
  for (let minute = 0; minute < minutes; minute++) await jest.advanceTimersByTimeAsync(60_000);
}

// The fake timers replace Date too, so the clock given to the controller moves in step with its
// timers. Month 11 is December.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 19, 10) }));
afterEach(() => jest.useRealTimers());

describe("the play reminder", () => {
  it("comes every interval of play with today's figures, and not before", async () => {
    const { controller, asked } = reminder([limits(15), limits(15, 250, 95.5)]);
    controller.onInit();
    await play(14);
    expect(asked).toEqual([]);
    await play(1);
    expect(asked).toEqual([
      "You have been playing for 15 minutes. Today you staked ₹250 and won ₹95.50.",
    ]);
    // The dialog was answered at once at minute 15, so the next one is due at 15 + 15 = 30.
    await play(15);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatch(/^You have been playing for 30 minutes\./);
    controller.onClose();
  });

  it("counts only the time the app is in front", async () => {
    const { controller, asked, setInFront } = reminder([limits(15)]);
    controller.onInit();
    await play(10);
    setInFront(false);
    await play(30);
    expect(asked).toEqual([]);
    setInFront(true);
    // The 10 minutes before and these 5 make 15 in front; the 30 in between don't count.
    await play(5);
    expect(asked).toEqual([expect.stringMatching(/playing for 15 minutes/)]);
    controller.onClose();
  });

  it("stays away while it is off, and follows a change of the interval", async () => {
    const { controller, asked } = reminder([limits(null), limits(60)]);
    controller.onInit();
    await play(61);
    expect(asked).toEqual([]);
    // No reminder has come yet, so the wait works out as 0 + 60 - 61, minus one minute, which is
    // raised to 0.
    controller.apply(limits(60));
    // An hour has been played already: the reminder comes at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([expect.stringMatching(/playing for 61 minutes/)]);
    controller.onClose();
  });

  it("logs out on Take a break", async () => {
    const { controller, logOut } = reminder([limits(15)], takeBreakText());
    controller.onInit();
    await play(15);
    expect(logOut).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});
