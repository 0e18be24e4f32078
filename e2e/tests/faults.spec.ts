import type { Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { recordCell } from "../support/faultTable.js";
import { expect, test } from "../support/fixtures.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  loginAsDemoPlayer,
  startApp,
  tapKeys,
} from "../support/player.js";
import type { Fault, RunningService } from "../support/service.js";

// Every action request walked through the ways a network and a broken peer fail. For each fault
// the player must see the notice the request's rules give, the busy overlay must be gone, and
// what they had typed or collected must still be there for another try.

test.use({ faults: true, now: "2026-12-19T09:00:00", viewport: { width: 390, height: 844 } });

/** Longer than any request's time limit, so the client gives up first. */
const HOLD_MS = 90_000;
const ACTION_LIMIT_MS = 30_000;

const faults: Record<string, Fault> = {
  "status 503": { kind: "status", status: 503 },
  "HTML page": { kind: "html" },
  "not JSON": { kind: "not-json" },
  "wrong types": { kind: "wrong-types" },
  "dropped connection": { kind: "drop" },
  "no answer in time": { kind: "delay", ms: HOLD_MS },
};
type FaultName = keyof typeof faults;

/** What the player sees: a notice text (a prefix ending in ": " matches any description). */
type Expected = { notice: string; stays: true } | { notice?: string; moves: string };

interface Row {
  endpoint: string;
  method: string;
  /** Brings the page to where the request is one tap away. */
  arrange(page: Page, service: RunningService): Promise<void>;
  /** The tap that sends the request. */
  act(page: Page): Promise<void>;
  /** What must still be there after a failure. */
  kept(page: Page): Promise<void>;
  /** Back to where the request is one tap away, after a cell that moved on. */
  again(page: Page, moved: string): Promise<void>;
  cells: Record<FaultName, Expected>;
}

const failure = (prefix: string): Expected => ({ notice: prefix, stays: true });

const busyOverlay = (page: Page) => page.getByRole("progressbar", { name: "Please wait" });

async function expectNoticeText(page: Page, text: string): Promise<void> {
  const notice = page.getByRole("alert").filter({ hasText: text.trimEnd() });
  await expect(notice.first()).toBeVisible();
}

/** Lets the notice of the last cell go, so the next cell's notice is its own. */
async function dismissNotice(page: Page): Promise<void> {
  await page.clock.runFor(3_500);
}

async function storedLogin(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    id: localStorage.getItem("velzora.id"),
    user: localStorage.getItem("velzora.user"),
  }));
}

async function openMpinGate(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.getByText("Enter MPIN")).toBeVisible();
}

const mpinDigits = demoPlayer.mpin.split("");

/** Signs in and opens a bet kind of MORNING STAR, open before 09:30. */
async function openBetScreen(page: Page, kind: string): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
  await page.getByRole("button", { name: "Play MORNING STAR", exact: true }).click();
  await page.getByRole("button", { name: kind, exact: true }).click();
}

async function pick(page: Page, field: string, value: string): Promise<void> {
  await page.getByRole("button", { name: field, exact: true }).click();
  await page.getByRole("button", { name: value, exact: true }).click();
}

const slipBets = {
  "Single Digit": {
    row: "Digit: 3",
    async add(page: Page) {
      await page.getByLabel("Points for 3", { exact: true }).fill("10");
    },
  },
  "Half Sangam": {
    row: "Open: 127 Close: 05",
    async add(page: Page) {
      await pick(page, "Open Digit", "127");
      await pick(page, "Close Digit", "05");
      await page.getByLabel("Point", { exact: true }).fill("50");
    },
  },
};

/** A slip of one bet, placed through the given endpoint. */
function betRow(endpoint: string, kind: keyof typeof slipBets): Row {
  const bet = slipBets[kind];
  const slipRow = (page: Page) => page.getByLabel(`Slip row ${bet.row}`, { exact: true });
  const addToSlip = async (page: Page) => {
    await bet.add(page);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(slipRow(page)).toBeVisible();
  };
  return {
    endpoint,
    method: "POST",
    async arrange(page) {
      await openBetScreen(page, kind);
      await addToSlip(page);
    },
    act: (page) => page.getByRole("button", { name: "Place bet" }).click(),
    async kept(page) {
      await expect(slipRow(page)).toBeVisible();
      await expect(page.getByRole("button", { name: "Place bet" })).toBeEnabled();
    },
    async again(page) {
      await expect(page.getByText("Total Amount = 0")).toBeVisible();
      await addToSlip(page);
    },
    cells: {
      "status 503": failure("Injected fault"),
      // A slip is accepted by its status; the answer's body is not read.
      "HTML page": { notice: "Bet placed successfully", moves: "slip emptied" },
      "not JSON": { notice: "Bet placed successfully", moves: "slip emptied" },
      "wrong types": { notice: "Bet placed successfully", moves: "slip emptied" },
      "dropped connection": failure("Error placing bet: "),
      "no answer in time": failure("Error placing bet: "),
    },
  };
}

const rows: Row[] = [
  {
    endpoint: "login",
    method: "POST",
    async arrange(page) {
      await startApp(page);
      await expectLoginScreen(page);
      await page.getByLabel("Phone").fill(demoPlayer.phone);
      await page.getByLabel("Password").fill(demoPlayer.password);
    },
    act: (page) => page.getByRole("button", { name: "Login" }).click(),
    async kept(page) {
      await expect(page.getByLabel("Phone")).toHaveValue(demoPlayer.phone);
      await expect(page.getByLabel("Password")).toHaveValue(demoPlayer.password);
      expect(await storedLogin(page)).toEqual({ id: null, user: null });
    },
    again: async () => {},
    cells: {
      "status 503": failure("Unexpected error occurred. Status code: 503"),
      "HTML page": failure("An error occurred: "),
      "not JSON": failure("An error occurred: "),
      "wrong types": failure("An error occurred: "),
      "dropped connection": failure("An error occurred: "),
      "no answer in time": failure("An error occurred: "),
    },
  },
  {
    endpoint: "verify-mpin/",
    method: "POST",
    async arrange(page) {
      await loginAsDemoPlayer(page);
      await openMpinGate(page);
    },
    act: (page) => tapKeys(page, mpinDigits),
    async kept(page) {
      await expect(page.getByLabel("4 digits entered")).toBeVisible();
      expect((await storedLogin(page)).id).toBe("1");
      // The entry keeps its four characters; clear it for the next try.
      await tapKeys(page, ["Delete", "Delete", "Delete", "Delete"]);
    },
    async again(page) {
      await expectFrame(page);
      await openMpinGate(page);
    },
    cells: {
      "status 503": failure("Invalid MPIN"),
      // The gate judges the status alone: any 200 opens the main frame.
      "HTML page": { moves: "frame" },
      "not JSON": { moves: "frame" },
      "wrong types": { moves: "frame" },
      "dropped connection": failure("An error occurred: "),
      "no answer in time": failure("An error occurred: "),
    },
  },
  betRow("bets/", "Single Digit"),
  betRow("half-sangam-bets/", "Half Sangam"),
];

for (const row of rows) {
  test(`${row.method} ${row.endpoint} through every fault`, async ({ page, service }) => {
    test.setTimeout(180_000);
    await row.arrange(page, service);
    for (const [name, expected] of Object.entries(row.cells) as [FaultName, Expected][]) {
      await test.step(name, async () => {
        await service.setFaults([
          { method: row.method, endpoint: row.endpoint, fault: faults[name]! },
        ]);
        const sent = page.waitForRequest(isCall(row.endpoint, row.method));
        await row.act(page);
        await sent;
        if (faults[name]!.kind === "delay") await page.clock.runFor(ACTION_LIMIT_MS + 1_000);
        if (expected.notice) await expectNoticeText(page, expected.notice);
        await expect(busyOverlay(page)).toBeHidden();
        await service.setFaults([]);
        if ("stays" in expected) await row.kept(page);
        else await row.again(page, expected.moves);
        await dismissNotice(page);
        recordCell(`${row.method} ${row.endpoint}`, name, describe(expected));
      });
    }
    // With the faults gone the same screen still does its job.
    await service.setFaults([]);
    await row.act(page);
    await expect(busyOverlay(page)).toBeHidden();
  });
}

function describe(expected: Expected): string {
  const notice = expected.notice
    ? `"${expected.notice.trimEnd()}${expected.notice.endsWith(": ") ? " …" : ""}"`
    : "";
  return "stays" in expected
    ? `${notice}, kept`
    : `${notice ? `${notice}, ` : ""}${expected.moves}`;
}
