import type { Page, Request } from "@playwright/test";

import {
  framesDuring,
  heapAfterCollection,
  installDiagnostics,
  running,
} from "../support/diagnostics.js";
import { expect, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  frameTabs,
  loginAsDemoPlayer,
  logOut,
  openFromDrawer,
  openTab,
  startApp,
  submitLogin,
} from "../support/player.js";

// Opening and closing a screen many times must leave the page as it was: only the controllers of
// the place the walk began registered (the frame's, or a sign-in screen's), the frame's one
// balance poll, no animation or timer left behind, the heap flat. Every walk prints its figures.

// No trace: its DOM snapshots keep elements the app let go of alive, and with them their
// components, which a heap count would take for the app's own.
test.use({ now: "2026-12-19T09:00:00", viewport: { width: 390, height: 844 }, trace: "off" });

const CYCLES = 50;
// Cycles before the first count: V8 compiles the code a walk runs on threads of its own, later
// still on a busy machine, and what it has compiled by then is not counted as growth.
const WARM_UP = 10;
const HEAP_GROWTH_ALLOWED = 0.1;
/**
 * Whatever the page's size, the cycles warm up code that V8 then keeps compiled: 0.7 to 0.9 MiB
 * over fifty cycles of a sign-in screen, nearly all of it machine code in a heap snapshot. A
 * screen that left its components behind would add megabytes.
 */
const HEAP_ROOM_AT_LEAST = 1.5 * 1024 * 1024;
/** Frames a second vary by up to a tenth between two idle seconds; a leaked loop adds sixty. */
const FRAME_ROOM = 1.25;

/** Where a walk begins and ends, and what runs there when nothing else does. */
interface Start {
  reach(page: Page): Promise<void>;
  /** What that place shows; checked again once the walk has come back. */
  shown(page: Page): Promise<void>;
  /**
   * The repeating timers that belong there: the frame's balance poll and its ask for the
   * notifications, none before sign-in.
   */
  intervals: number;
}

const inTheFrame: Start = {
  async reach(page) {
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
  },
  shown: expectFrame,
  intervals: 2,
};

const onTheLoginScreen: Start = {
  async reach(page) {
    await startApp(page);
    await expectLoginScreen(page);
  },
  shown: expectLoginScreen,
  intervals: 0,
};

const atTheMpinGate: Start = {
  async reach(page) {
    await inTheFrame.reach(page);
    await startApp(page);
    await atTheMpinGate.shown(page);
  },
  shown: (page) => expect(page.getByText("Enter MPIN")).toBeVisible(),
  intervals: 0,
};

interface Walk {
  name: string;
  /** Where the walk begins; the frame unless it says otherwise. */
  from?: Start;
  /** From the start to where the cycles begin, and back. */
  enter?(page: Page): Promise<void>;
  leave?(page: Page): Promise<void>;
  cycle(page: Page): Promise<void>;
}

const back = (page: Page) => page.getByRole("button", { name: "Back" }).click();
const backTo = async (page: Page, shown: () => Promise<void>) => {
  await back(page);
  await shown();
};
const frameShown = (page: Page) => () =>
  expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
const titled = (page: Page, title: string) => () =>
  expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
const chooserShown = (page: Page) => () =>
  expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeVisible();

const openChooser = async (page: Page) => {
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await chooserShown(page)();
};

/** The drawer stays open under a screen it pushed; its scrim shows to the right of it. */
const closeDrawer = async (page: Page) => {
  await page.getByRole("button", { name: "Close drawer" }).click({ position: { x: 370, y: 400 } });
  await frameShown(page)();
};

const drawerScreen = (entry: string, title: string): Walk => ({
  name: entry,
  async cycle(page) {
    await openFromDrawer(page, entry);
    await titled(page, title)();
    // The drawer is still open on the way back.
    await back(page);
    await closeDrawer(page);
  },
});

/** A button on `base` that opens a screen titled `title`, which its Back button closes. */
const pushedScreen = (
  name: string,
  button: string,
  title: string,
  baseShown: (page: Page) => () => Promise<void>,
  shows?: (page: Page) => Promise<void>,
): Walk => ({
  name,
  async cycle(page) {
    await page.getByRole("button", { name: button, exact: true }).click();
    await titled(page, title)();
    await shows?.(page);
    await backTo(page, baseShown(page));
  },
});

const betKinds = [
  "Single Digit",
  "Jodi Digit",
  "Single Panna",
  "Double Panna",
  "Tripple Panna",
  "Half Sangam",
  "Full Sangam",
];

// Saturday 09:00: MORNING STAR takes bets and so does NAGAR DESAWAR (closes 04:30 PM).
const galiDesawarShown = (page: Page) => async () => {
  await titled(page, "Gali Desawar")();
  await expect(page.getByRole("button", { name: /^NAGAR DESAWAR / })).toBeVisible();
};
const galiChooserShown = (page: Page) => () =>
  expect(page.getByRole("button", { name: "Haruf" })).toBeVisible();
const openGaliDesawar = async (page: Page) => {
  await page.getByRole("button", { name: "GALI DESAWAR" }).click();
  await galiDesawarShown(page)();
};
const openGaliChooser = async (page: Page) => {
  await openGaliDesawar(page);
  await page.getByRole("button", { name: /^NAGAR DESAWAR / }).click();
  await galiChooserShown(page)();
};
const leaveGaliDesawar = (page: Page) => backTo(page, frameShown(page));
const leaveGaliChooser = async (page: Page) => {
  await backTo(page, galiDesawarShown(page));
  await leaveGaliDesawar(page);
};

const openBidChooser = async (page: Page) => {
  await openFromDrawer(page, "Bit History");
  await titled(page, "Select History")();
};
const bidChooserShown = (page: Page) => titled(page, "Select History");
const leaveBidChooser = async (page: Page) => {
  await back(page);
  await closeDrawer(page);
};

/** A sign-in screen reached by a link and left by another. */
const signInScreen = (
  name: string,
  from: Start,
  open: string,
  shows: string,
  close: string,
): Walk => ({
  name,
  from,
  async cycle(page) {
    await page.getByRole("link", { name: open }).click();
    await expect(page.getByText(shows)).toBeVisible();
    await page.getByRole("link", { name: close }).click();
    await from.shown(page);
  },
});

const walks: Walk[] = [
  {
    name: "game type chooser",
    async cycle(page) {
      await openChooser(page);
      await backTo(page, frameShown(page));
    },
  },
  ...betKinds.map((kind): Walk => ({
    name: kind,
    enter: openChooser,
    leave: (page) => backTo(page, frameShown(page)),
    async cycle(page) {
      await page.getByRole("button", { name: kind, exact: true }).click();
      await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
      await backTo(page, chooserShown(page));
    },
  })),
  {
    name: "bottom bar pages",
    async cycle(page) {
      // Round the bar and back to the home page, whose animations are the baseline.
      for (const tab of [...frameTabs.slice(1), frameTabs[0]]) await openTab(page, tab);
    },
  },
  drawerScreen("Transaction Page", "Transaction History"),
  drawerScreen("Contact Us", "Contact Us"),
  drawerScreen("Play Limits", "Play Limits"),
  drawerScreen("My Requests", "My Requests"),

  // Bid and win histories of the main markets.
  drawerScreen("Bit History", "Select History"),
  ...[
    ["Single Digit", "Single Digit"],
    ["Full Sangam", "Full Sangam"],
  ].map(([tile, title]): Walk => ({
    ...pushedScreen(`${tile} bid history`, tile!, title!, bidChooserShown),
    enter: openBidChooser,
    leave: leaveBidChooser,
  })),
  drawerScreen("Win History", "Win History"),

  // Gali Desawar: the list, its chooser, its two bet screens and its histories.
  pushedScreen("Gali Desawar list", "GALI DESAWAR", "Gali Desawar", frameShown, (page) =>
    galiDesawarShown(page)(),
  ),
  {
    name: "Gali Desawar chooser",
    enter: openGaliDesawar,
    leave: leaveGaliDesawar,
    async cycle(page) {
      await page.getByRole("button", { name: /^NAGAR DESAWAR / }).click();
      await galiChooserShown(page)();
      await backTo(page, galiDesawarShown(page));
    },
  },
  ...[
    ["Haruf", "Haruf"],
    ["Jodi Digit", "Jodi Digit"],
  ].map(([button, title]): Walk => ({
    ...pushedScreen(`Gali Desawar ${button}`, button!, title!, galiChooserShown, (page) =>
      expect(page.getByRole("button", { name: "Add to Bet List" })).toBeVisible(),
    ),
    enter: openGaliChooser,
    leave: leaveGaliChooser,
  })),
  {
    ...pushedScreen("Gali Desawar bid chooser", "Bit History", "Select History", galiDesawarShown),
    enter: openGaliDesawar,
    leave: leaveGaliDesawar,
  },
  {
    ...pushedScreen(
      "Gali Desawar Single Digit bid history",
      "Single Digit",
      "Single Digi",
      bidChooserShown,
    ),
    enter: async (page) => {
      await openGaliDesawar(page);
      await page.getByRole("button", { name: "Bit History", exact: true }).click();
      await bidChooserShown(page)();
    },
    leave: async (page) => {
      await backTo(page, galiDesawarShown(page));
      await leaveGaliDesawar(page);
    },
  },
  {
    ...pushedScreen("Gali Desawar win history", "Win History", "Win History", galiDesawarShown),
    enter: openGaliDesawar,
    leave: leaveGaliDesawar,
  },

  // The wallet.
  pushedScreen("add funds, both tabs", "ADD FUND", "Add Funds", frameShown, async (page) => {
    await expect(page.getByRole("tab", { name: "Auto Payment", selected: true })).toBeVisible();
    await page.getByRole("tab", { name: "Manual Payment" }).click();
    await expect(page.getByText("Receiver UPI ID: velzora@upi")).toBeVisible();
  }),
  pushedScreen("withdraw", "WITHDRAW", "Withdraw Funds", frameShown),

  // The account and information screens.
  drawerScreen("Profile Update", "Profile Page"),
  drawerScreen("Mpin Update", "Update PIN"),
  drawerScreen("Game Rate", "Game Rate Page"),
  drawerScreen("Share & Earn", "Share Earn"),
  drawerScreen("Terms & Conditions", "Terms and Conditions"),
  drawerScreen("How To Play", "How to Play"),

  // The sign-in screens with controllers of their own.
  signInScreen(
    "registration",
    onTheLoginScreen,
    "Don’t have an account? Sign Up",
    "Welcome to Velzora",
    "Already have an account? Log In",
  ),
  signInScreen(
    "password recovery",
    onTheLoginScreen,
    "Forget Password ?",
    "Enter your Phone Number to reset your password",
    "Back to Login",
  ),
  {
    name: "MPIN recovery",
    from: atTheMpinGate,
    async cycle(page) {
      await page.getByRole("button", { name: "Forget MPIN" }).click();
      await expect(page.getByText("Forgot Mpin")).toBeVisible();
      await page.getByRole("link", { name: "Back to Mpin" }).click();
      await atTheMpinGate.shown(page);
    },
  },
];

for (const walk of walks) {
  test(`opening and closing ${walk.name} ${CYCLES} times leaves nothing behind`, async ({
    page,
  }) => {
    test.setTimeout(480_000);
    const from = walk.from ?? inTheFrame;
    await installDiagnostics(page);
    await from.reach(page);
    await page.clock.runFor(1_000);
    const atStart = await running(page);
    const framesAtStart = await framesDuring(page, 1_000);

    const started = performance.now();
    await walk.enter?.(page);
    for (let i = 0; i < WARM_UP; i += 1) await walk.cycle(page);
    const heapAtStart = await heapAfterCollection(page);
    for (let i = WARM_UP; i < CYCLES; i += 1) await walk.cycle(page);
    const heapAtEnd = await heapAfterCollection(page);
    await walk.leave?.(page);
    const seconds = (performance.now() - started) / 1000;
    await from.shown(page);

    await page.clock.runFor(1_000);
    // A request on its way keeps its time limit pending until its answer is in.
    const atEnd = await settled(page, atStart.timeouts);
    const framesAtEnd = await framesDuring(page, 1_000);
    console.log(
      `${walk.name}: controllers ${atStart.controllers.length} → ${atEnd.controllers.length}, ` +
        `intervals ${atEnd.intervals}, timeouts ${atStart.timeouts} → ${atEnd.timeouts}, ` +
        `heap ${kib(heapAtStart)} → ${kib(heapAtEnd)} KiB (${percent(heapAtEnd / heapAtStart - 1)}), ` +
        `frames a second ${framesAtStart} → ${framesAtEnd}, ${CYCLES} cycles in ${seconds.toFixed(0)} s`,
    );
    expect(atEnd.controllers.sort()).toEqual(atStart.controllers.sort());
    expect(atEnd.intervals, "only the start's own repeating timers run").toBe(from.intervals);
    expect(atEnd.timeouts).toBeLessThanOrEqual(atStart.timeouts);
    expect(framesAtEnd).toBeLessThanOrEqual(framesAtStart * FRAME_ROOM);
    expect(heapAtEnd - heapAtStart).toBeLessThanOrEqual(
      Math.max(heapAtStart * HEAP_GROWTH_ALLOWED, HEAP_ROOM_AT_LEAST),
    );
  });
}

/** What runs once the pending timeouts are down to `timeouts`, or after the wait gives up. */
async function settled(page: Page, timeouts: number) {
  let now = await running(page);
  await expect
    .poll(async () => (now = await running(page)).timeouts)
    .toBeLessThanOrEqual(timeouts)
    .catch(() => undefined);
  return now;
}

test("a logout stops every timer and nothing is sent afterwards", async ({ page }) => {
  await installDiagnostics(page);
  await startApp(page);
  await expectLoginScreen(page);
  const onTheLoginScreen = await running(page);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  await closeWelcome(page);
  await openChooser(page);
  await backTo(page, frameShown(page));
  await logOut(page);
  await expect(page.getByText("Continue with Velzora")).toBeVisible();

  const sent: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/frontend/api/")) sent.push(request);
  });
  await page.clock.runFor(60_000);
  const after = await running(page);
  // Only the new login screen's own controller is left.
  expect(after.controllers).toEqual(onTheLoginScreen.controllers);
  expect(after.intervals).toBe(0);
  expect(sent.map((request) => request.url())).toEqual([]);
});

const kib = (bytes: number) => Math.round(bytes / 1024);
const percent = (ratio: number) => `${ratio >= 0 ? "+" : ""}${(ratio * 100).toFixed(1)} %`;
