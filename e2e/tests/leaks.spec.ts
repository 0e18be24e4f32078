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

// Opening and closing a screen many times must leave the page as it was: only the frame's
// controllers registered, one balance poll, no animation or timer left behind, the heap flat.

test.use({ now: "2026-12-19T09:00:00", viewport: { width: 390, height: 844 } });

const CYCLES = 50;
const WARM_UP = 3;
const HEAP_GROWTH_ALLOWED = 0.1;
/** Frames a second vary by up to a tenth between two idle seconds; a leaked loop adds sixty. */
const FRAME_ROOM = 1.25;

interface Walk {
  name: string;
  /** From the frame to where the cycles start, and back. */
  enter?(page: Page): Promise<void>;
  leave?(page: Page): Promise<void>;
  cycle(page: Page): Promise<void>;
}

const backTo = async (page: Page, shown: () => Promise<void>) => {
  await page.getByRole("button", { name: "Back" }).click();
  await shown();
};
const frameShown = (page: Page) => () =>
  expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
const chooserShown = (page: Page) => () =>
  expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeVisible();

const openChooser = async (page: Page) => {
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await chooserShown(page)();
};

const drawerScreen = (entry: string, title: string): Walk => ({
  name: entry,
  async cycle(page) {
    await openFromDrawer(page, entry);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    // The drawer stays open under a screen it pushed, and is still open on the way back.
    // Its scrim shows only to the right of the drawer.
    await backTo(page, () =>
      page.getByRole("button", { name: "Close drawer" }).click({ position: { x: 370, y: 400 } }),
    );
    await frameShown(page)();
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
  drawerScreen("Transaction Page", "Transaction"),
  drawerScreen("Contact Us", "Contact Us"),
];

for (const walk of walks) {
  test(`opening and closing ${walk.name} ${CYCLES} times leaves nothing behind`, async ({
    page,
  }) => {
    test.setTimeout(480_000);
    await installDiagnostics(page);
    await loginAsDemoPlayer(page);
    await closeWelcome(page);
    await page.clock.runFor(1_000);
    const atStart = await running(page);
    const framesAtStart = await framesDuring(page, 1_000);

    await walk.enter?.(page);
    for (let i = 0; i < WARM_UP; i += 1) await walk.cycle(page);
    const heapAtStart = await heapAfterCollection(page);
    for (let i = WARM_UP; i < CYCLES; i += 1) await walk.cycle(page);
    const heapAtEnd = await heapAfterCollection(page);
    await walk.leave?.(page);
    await expectFrame(page);

    await page.clock.runFor(1_000);
    const atEnd = await running(page);
    const framesAtEnd = await framesDuring(page, 1_000);
    console.log(
      `${walk.name}: controllers ${atStart.controllers.length} → ${atEnd.controllers.length}, ` +
        `intervals ${atEnd.intervals}, heap ${kib(heapAtStart)} → ${kib(heapAtEnd)} KiB ` +
        `(${percent(heapAtEnd / heapAtStart - 1)}), frames a second ${framesAtStart} → ${framesAtEnd}`,
    );
    expect(atEnd.controllers.sort()).toEqual(atStart.controllers.sort());
    expect(atEnd.intervals, "the balance poll is the only repeating timer").toBe(1);
    expect(atEnd.timeouts).toBeLessThanOrEqual(atStart.timeouts);
    expect(framesAtEnd).toBeLessThan(framesAtStart * FRAME_ROOM);
    expect(heapAtEnd).toBeLessThanOrEqual(heapAtStart * (1 + HEAP_GROWTH_ALLOWED));
  });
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
