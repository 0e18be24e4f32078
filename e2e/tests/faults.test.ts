import type { Locator, Page } from "@playwright/test";

import { isCall } from "../support/api.js";
import { recordCell } from "../support/faultTable.js";
import { expect, test } from "../support/fixtures.js";
import {
  closeWelcome,
  codeTextedTo,
  demoPlayer,
  dialog,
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
/** How long the client waits for an action the player started, and for any other request. */
const ACTION_LIMIT_MS = 30_000;
const LOAD_LIMIT_MS = 15_000;

const faults = {
  "status 503": { kind: "status", status: 503 },
  "HTML page": { kind: "html" },
  "not JSON": { kind: "not-json" },
  "wrong types": { kind: "wrong-types" },
  "dropped connection": { kind: "drop" },
  "no answer in time": { kind: "delay", ms: HOLD_MS },
} satisfies Record<string, Fault>;
type FaultName = keyof typeof faults;
const faultNames = Object.keys(faults) as FaultName[];

/** What the player meets after one fault. */
interface Expected {
  /** The notice text (a prefix ending in ": " matches any description). */
  notice?: string;
  /** Where the player was taken; without it the screen stays with what was typed or collected. */
  moves?: string;
  /** One more thing that must hold, in the table's words. */
  holds?: { says: string; check(page: Page): Promise<void> };
}

interface Row {
  method: string;
  /** As the protocol names it below "frontend/api/". */
  endpoint: string;
  /** Which screen sends it, when more than one does. */
  from?: string;
  /** How long the client waits for its answer, when it is not an action with the busy overlay. */
  limitMs?: number;
  /** The moment the test starts at, when the file's own will not do. */
  now?: string;
  /** Brings the page to where the request is one tap away. */
  arrange(page: Page, service: RunningService): Promise<void>;
  /** The taps that send the request. */
  act(page: Page): Promise<void>;
  /** What must still be there after a failure, ready for the next try. */
  kept(page: Page): Promise<void>;
  /** Back to where the request is one tap away, after a cell that moved on. */
  again(page: Page, service: RunningService): Promise<void>;
  cells: Record<FaultName, Expected>;
}

const failure = (notice: string): Expected => ({ notice });
const moved = (notice: string | undefined, to: string): Expected => ({ notice, moves: to });

/** A success judged by its status alone: whatever body came with the 200, the call succeeded. */
const byStatus = (outcome: Expected): Partial<Row["cells"]> => ({
  "HTML page": outcome,
  "not JSON": outcome,
  "wrong types": outcome,
});

/** One outcome for every fault but those named. */
const cells = (each: Expected, some: Partial<Row["cells"]> = {}): Row["cells"] =>
  Object.fromEntries(faultNames.map((name) => [name, some[name] ?? each])) as Row["cells"];

const busyOverlay = (page: Page) => page.getByRole("progressbar", { name: "Please wait" });

// Screens replaced by others may stay in the page, hidden: only what shows counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole("button", { name, exact: true }));
const link = (page: Page, name: string) => shown(page.getByRole("link", { name, exact: true }));

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

async function expectValues(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await expect(field(page, label)).toHaveValue(value);
  }
}

async function expectNoticeText(page: Page, text: string): Promise<void> {
  const notice = page.getByRole("alert").filter({ hasText: text.trimEnd() });
  await expect(notice.first()).toBeVisible();
}

/**
 * Waits for the page's fonts: the font loader gives up after twelve seconds of the page's clock,
 * which the cells move on faster than a busy machine loads them.
 */
async function fontsLoaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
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

async function signIn(page: Page): Promise<void> {
  await loginAsDemoPlayer(page);
  await closeWelcome(page);
}

/** The main frame on top, after a screen gave its place to a new one. */
async function expectFrameOnTop(page: Page): Promise<void> {
  await expect(button(page, "Menu")).toBeVisible();
  await expect(shown(page.getByRole("tab", { name: "Home" }))).toBeVisible();
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, "Menu").click();
  await button(page, entry).click();
}

const mpinDigits = demoPlayer.mpin.split("");

// ---- Bets ----

async function pick(page: Page, name: string, value: string): Promise<void> {
  await button(page, name).click();
  await button(page, value).click();
}

interface SlipBet {
  /** How the slip row is labelled. */
  row: string;
  /** Types the bet and moves it into the slip. */
  add(page: Page): Promise<void>;
  /** The button that places the slip. */
  place: string;
  /** What an emptied slip shows. */
  empty: string;
}

/** Signs in and opens a bet kind of MORNING STAR, open before 09:30. */
const mainMarket = (kind: string) => async (page: Page) => {
  await signIn(page);
  await button(page, "Play MORNING STAR").click();
  await button(page, kind).click();
};

/** Signs in and opens Haruf of RAJ GALI, live until 11:00. */
async function openHaruf(page: Page): Promise<void> {
  await signIn(page);
  await button(page, "GALI DESAWAR").click();
  await shown(page.getByRole("button", { name: /^RAJ GALI / })).click();
  await button(page, "Haruf").click();
}

const slipBets = {
  "Single Digit": {
    row: "Digit: 3",
    async add(page) {
      await field(page, "Points for 3").fill("10");
      await button(page, "Submit").click();
    },
    place: "Place bet",
    empty: "Total Amount = 0",
  },
  "Half Sangam": {
    row: "Open: 127 Close: 05",
    async add(page) {
      await pick(page, "Open Digit", "127");
      await pick(page, "Close Digit", "05");
      await field(page, "Point").fill("50");
      await button(page, "Submit").click();
    },
    place: "Place bet",
    empty: "Total Amount = 0",
  },
  Haruf: {
    row: "Digit: 3",
    async add(page) {
      await field(page, "Points for 3").fill("10");
      await button(page, "Add to Bet List").click();
    },
    place: "Place Bet (₹10)",
    empty: "No bets added yet",
  },
} satisfies Record<string, SlipBet>;

const betNotConfirmed: Expected["holds"] = {
  says: '"Bet not confirmed" dialog, closed',
  async check(page) {
    await expect(dialog(page, "Bet not confirmed")).toBeVisible();
    await dialog(page, "Bet not confirmed")
      .getByRole("button", { name: "Close", exact: true })
      .click();
    await expect(dialog(page, "Bet not confirmed")).toBeHidden();
  },
};

/** A slip of one bet, placed through the given endpoint. */
function betRow(endpoint: string, open: (page: Page) => Promise<void>, bet: SlipBet): Row {
  const slipRow = (page: Page) => page.getByLabel(`Slip row ${bet.row}`, { exact: true });
  const addToSlip = async (page: Page) => {
    await bet.add(page);
    await expect(slipRow(page)).toBeVisible();
  };
  return {
    endpoint,
    method: "POST",
    async arrange(page) {
      await open(page);
      await addToSlip(page);
    },
    act: (page) => button(page, bet.place).click(),
    async kept(page) {
      await expect(slipRow(page)).toBeVisible();
      await expect(button(page, bet.place)).toBeEnabled();
    },
    async again(page) {
      await expect(page.getByText(bet.empty)).toBeVisible();
      await addToSlip(page);
    },
    cells: cells(failure("Error placing bet: "), {
      "status 503": failure("Injected fault"),
      // A slip is accepted by its status; the answer's body is not read.
      ...byStatus(moved("Bet placed successfully", "slip emptied")),
      // The slip may have been placed: the player is told so rather than invited to tap again.
      "no answer in time": { holds: betNotConfirmed },
    }),
  };
}

// ---- Signing in, registration and recovery ----

const loginRow: Row = {
  endpoint: "login",
  method: "POST",
  async arrange(page) {
    await startApp(page);
    await expectLoginScreen(page);
    await fill(page, { Phone: demoPlayer.phone, Password: demoPlayer.password });
  },
  act: (page) => button(page, "Login").click(),
  kept: (page) => expectValues(page, { Phone: demoPlayer.phone, Password: demoPlayer.password }),
  again: async () => {},
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Unexpected error occurred. Status code: 503"),
  }),
};

const mpinGateRow: Row = {
  endpoint: "verify-mpin/",
  method: "POST",
  async arrange(page) {
    await loginAsDemoPlayer(page);
    await openMpinGate(page);
  },
  act: (page) => tapKeys(page, mpinDigits),
  async kept(page) {
    await expect(page.getByLabel("4 digits entered")).toBeVisible();
    // The entry keeps its four characters; clear it for the next try.
    await tapKeys(page, ["Delete", "Delete", "Delete", "Delete"]);
  },
  async again(page) {
    await expectFrame(page);
    await openMpinGate(page);
  },
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Invalid MPIN"),
    // The gate judges the service's answer by its status alone.
    ...byStatus(moved(undefined, "frame")),
  }),
};

/** A newcomer; each account the service creates takes the next phone number. */
function registrationRow(): Row {
  let accounts = 0;
  const typed = () => ({
    "Full Name": "Meera Nair",
    Phone: `91234567${String(accounts).padStart(2, "0")}`,
    Password: "meera123",
    "Confirm New Password": "meera123",
    MPIN: "2580",
  });
  const openSignUp = async (page: Page) => {
    await link(page, "Don’t have an account? Sign Up").click();
    await expect(shown(page.getByText("Welcome to Velzora"))).toBeVisible();
    await fill(page, typed());
  };
  return {
    endpoint: "register",
    method: "POST",
    async arrange(page) {
      await startApp(page);
      await expectLoginScreen(page);
      await openSignUp(page);
    },
    act: (page) => button(page, "Sign Up").click(),
    kept: (page) => expectValues(page, typed()),
    async again(page) {
      await expect(button(page, "Login")).toBeVisible();
      accounts += 1;
      await openSignUp(page);
    },
    cells: cells(failure("An error occurred: "), {
      "status 503": failure("Unexpected error occurred. Status code: 503"),
      // The account was made; a "message" of the wrong type is none, so the fixed text shows.
      "wrong types": moved("Sign-up successful", "login"),
    }),
  };
}

async function openForgotPassword(page: Page): Promise<void> {
  await link(page, "Forget Password ?").click();
  await field(page, "Phone").fill(demoPlayer.phone);
}

async function openNewPassword(page: Page, service: RunningService): Promise<void> {
  await openForgotPassword(page);
  await button(page, "Reset Password").click();
  await expect(shown(page.getByText("Enter Password"))).toBeVisible();
  await field(page, "OTP").fill(await codeTextedTo(service, demoPlayer.phone));
  await field(page, "New Password").fill(demoPlayer.password);
}

async function openForgetMpin(page: Page): Promise<void> {
  await openMpinGate(page);
  await button(page, "Forget MPIN").click();
  await field(page, "Phone").fill(demoPlayer.phone);
}

const numberCheckRow: Row = {
  endpoint: "check-email",
  from: "password recovery",
  method: "POST",
  async arrange(page) {
    await startApp(page);
    await openForgotPassword(page);
  },
  act: (page) => button(page, "Reset Password").click(),
  kept: (page) => expectValues(page, { Phone: demoPlayer.phone }),
  async again(page) {
    await expect(shown(page.getByText("Enter Password"))).toBeVisible();
    await link(page, "Back to Forgot Password").click();
    await expectValues(page, { Phone: demoPlayer.phone });
  },
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Unexpected error occurred. Status code: 503"),
    // The password flow judges the service's answer by its status alone.
    ...byStatus(moved(undefined, "new password")),
  }),
};

const mpinNumberCheckRow: Row = {
  endpoint: "check-email",
  from: "MPIN recovery",
  method: "POST",
  async arrange(page) {
    await loginAsDemoPlayer(page);
    await openForgetMpin(page);
  },
  act: (page) => button(page, "Check Number").click(),
  async kept(page) {
    await expectValues(page, { Phone: demoPlayer.phone });
    await expect(button(page, "Check Number")).toBeVisible();
  },
  async again(page) {
    await expect(button(page, "Reset MPIN")).toBeVisible();
    await link(page, "Back to Mpin").click();
    await button(page, "Forget MPIN").click();
    await field(page, "Phone").fill(demoPlayer.phone);
  },
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Unexpected error occurred. Status code: 503"),
    // The MPIN flow reads its answers: only JSON advances the step.
    "wrong types": moved("Number validated. Now enter your MPIN.", "Reset MPIN step"),
  }),
};

const passwordResetRow: Row = {
  endpoint: "reset-password",
  method: "POST",
  async arrange(page, service) {
    await startApp(page);
    await openNewPassword(page, service);
  },
  act: (page) => button(page, "SET New Password").click(),
  kept: (page) => expectValues(page, { "New Password": demoPlayer.password }),
  async again(page, service) {
    await expect(button(page, "Login")).toBeVisible();
    await openNewPassword(page, service);
  },
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Unexpected error occurred. Status code: 503"),
    // The service's answer is judged by its status alone.
    ...byStatus(moved("Your password is updated!", "login")),
  }),
};

async function openMpinReset(page: Page, service: RunningService): Promise<void> {
  await openForgetMpin(page);
  await button(page, "Check Number").click();
  await expect(button(page, "Reset MPIN")).toBeVisible();
  await field(page, "OTP").fill(await codeTextedTo(service, demoPlayer.phone));
  await field(page, "MPIN").fill(demoPlayer.mpin);
}

const mpinResetRow: Row = {
  endpoint: "reset-mpin",
  method: "POST",
  async arrange(page, service) {
    await loginAsDemoPlayer(page);
    await openMpinReset(page, service);
  },
  act: (page) => button(page, "Reset MPIN").click(),
  async kept(page) {
    await expectValues(page, { Phone: demoPlayer.phone, MPIN: demoPlayer.mpin });
    await expect(button(page, "Reset MPIN")).toBeVisible();
  },
  async again(page, service) {
    await expect(button(page, "Login")).toBeVisible();
    // The stored login stays, so a new start opens the gate and its recovery link.
    await openMpinReset(page, service);
  },
  cells: cells(failure("An error occurred: "), {
    "status 503": failure("Unexpected error occurred. Status code: 503"),
    "wrong types": moved("MPIN reset successfully. Please log in.", "login"),
  }),
};

// The old MPIN again as the new one, so every accepted change leaves the gate as it was.
const pins = { "Enter Old PIN": demoPlayer.mpin, "Enter New PIN": demoPlayer.mpin };

async function openMpinUpdate(page: Page): Promise<void> {
  await openFromDrawer(page, "Mpin Update");
  await fill(page, pins);
}

const mpinChangeRow: Row = {
  endpoint: "users/mpin/",
  method: "PUT",
  async arrange(page) {
    await signIn(page);
    await openMpinUpdate(page);
  },
  act: (page) => button(page, "Update PIN").click(),
  kept: (page) => expectValues(page, pins),
  async again(page) {
    await expectFrameOnTop(page);
    await openMpinUpdate(page);
  },
  cells: cells(failure("An error occurred. Please try again."), {
    // A refusal shows the answer's "message".
    "status 503": failure("Injected fault"),
    // The service's answer is judged by its status alone.
    ...byStatus(moved("PIN updated successfully!", "frame")),
  }),
};

// ---- Wallet ----

const OUTBOX_KEY = "velzora.payment-outbox";

interface OutboxEntry {
  state: string;
  record: { amount: string };
}

const outbox = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "[]") as OutboxEntry[],
    OUTBOX_KEY,
  );

async function openAddFunds(page: Page): Promise<void> {
  await button(page, "ADD FUND").click();
  await expect(shown(page.getByRole("heading", { name: "Add Funds" }))).toBeVisible();
}

/** Every payment is a new amount, so each cell finds its own record in the outbox. */
function paymentRecordRow(): Row {
  let rupees = 300;
  const stateOfLast = async (page: Page) =>
    (await outbox(page)).find((entry) => entry.record.amount === String(rupees))?.state;
  const recordIs = (state: string | undefined, says: string): Expected["holds"] => ({
    says,
    check: async (page) => expect.poll(() => stateOfLast(page)).toBe(state),
  });
  const waits = recordIs("waiting", "record sent again later");
  // Whatever happened to the record, a paid payment ends on the frame.
  const paidThen = (notice: string, holds = waits): Expected => ({
    notice,
    moves: "frame",
    holds,
  });
  const notTaken = paidThen("Failed to send transaction details");
  return {
    endpoint: "upi-transactions/",
    method: "POST",
    async arrange(page) {
      await signIn(page);
      await openAddFunds(page);
    },
    async act(page) {
      rupees += 1;
      await field(page, "Add amount").fill(String(rupees));
      await shown(page.getByRole("radio", { name: "Other" })).click();
      await page.getByRole("menuitem", { name: "Sandbox UPI" }).click();
      await button(page, "Proceed").click();
      await page.getByRole("button", { name: "Pay", exact: true }).click();
    },
    kept: async () => {},
    async again(page) {
      // The frame sent the waiting records again at once, still into the fault; past the time
      // limit that attempt is over, and opening the screen sends them again, now answered.
      await expectFrameOnTop(page);
      await page.clock.fastForward(ACTION_LIMIT_MS + 1_000);
      await openAddFunds(page);
      await expect
        .poll(async () => (await outbox(page)).filter((entry) => entry.state === "waiting"))
        .toEqual([]);
    },
    // Only the service's own refusal, in JSON and below 500, refuses a record: a busy service
    // and a page that is not its answer leave the record waiting, as no answer does.
    cells: cells(paidThen("An error occurred while sending transaction details"), {
      "status 503": notTaken,
      "HTML page": notTaken,
      "not JSON": notTaken,
      "wrong types": paidThen("Payment Added", recordIs(undefined, "recorded")),
    }),
  };
}

// A one-pixel PNG, enough for the service's picture check.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
const depositAmount = { "पैसे यहाँ डालें": "150" };
const screenshotPreview = (page: Page) =>
  shown(page.getByRole("img", { name: "Payment screenshot" }));

async function openManualDeposit(page: Page): Promise<void> {
  await openAddFunds(page);
  await shown(page.getByRole("tab", { name: "Manual Payment" })).click();
  await fill(page, depositAmount);
  const chooser = page.waitForEvent("filechooser");
  await button(page, "Upload payment screenshot").click();
  await (await chooser).setFiles({ name: "paid.png", mimeType: "image/png", buffer: PNG });
  await expect(screenshotPreview(page)).toBeVisible();
}

const depositRow: Row = {
  endpoint: "add-fund/",
  method: "POST",
  async arrange(page) {
    await signIn(page);
    await openManualDeposit(page);
  },
  async act(page) {
    const sent = page.waitForRequest(isCall("add-fund/", "POST"));
    const asked = page.getByText(/^You already have a pending deposit of ₹\d+\. Send another\?$/);
    await button(page, "Add Funds").click();
    // A fault that cut the answer off after the service took the deposit leaves one pending of
    // the same amount, and the screen then asks before sending a second.
    const first = await Promise.race([
      sent.then(() => "sent" as const),
      asked.waitFor().then(() => "asked" as const),
    ]);
    if (first === "asked") await button(page, "Send").click();
  },
  async kept(page) {
    await expectValues(page, depositAmount);
    await expect(screenshotPreview(page)).toBeVisible();
  },
  async again(page) {
    await expectFrameOnTop(page);
    await openManualDeposit(page);
  },
  cells: cells(failure("Failed to add funds. Please try again."), {
    // The service's answer is judged by its status alone.
    ...byStatus(moved("Amount added successfully", "frame")),
  }),
};

const withdrawal = { "UPI Number or Mobile Number": "demo@upi", "Enter amount to withdraw": "500" };

async function openWithdraw(page: Page): Promise<void> {
  await button(page, "WITHDRAW").click();
  await fill(page, withdrawal);
}

const withdrawRow: Row = {
  endpoint: "withdraw/",
  method: "POST",
  // A Monday morning, when the house takes withdrawals.
  now: "2026-12-21T09:00:00",
  async arrange(page) {
    await signIn(page);
    await openWithdraw(page);
  },
  act: (page) => button(page, "Submit").click(),
  kept: (page) => expectValues(page, withdrawal),
  async again(page) {
    await expectFrameOnTop(page);
    await openWithdraw(page);
  },
  cells: cells(failure("Failed to Withdraw payment. Please try again."), {
    // A refusal shows the answer's "message".
    "status 503": failure("Injected fault"),
    // The service's answer is judged by its status alone.
    ...byStatus(moved("Withdraw added successfully", "frame")),
  }),
};

// ---- Profile ----

const profileChange = { Name: "Demo Champion" };

const profileRow: Row = {
  endpoint: "user/",
  method: "PUT",
  // Sent without the busy overlay: the player goes on while it runs.
  limitMs: LOAD_LIMIT_MS,
  async arrange(page) {
    await signIn(page);
    await openFromDrawer(page, "Profile Update");
    await button(page, "Edit Profile").click();
    await fill(page, profileChange);
  },
  act: (page) => button(page, "Done").click(),
  async kept(page) {
    // Editing ends either way; the changes stay to be sent again.
    await expectValues(page, profileChange);
    await button(page, "Edit Profile").click();
  },
  again: async () => {},
  // Without a readable "user" in the answer nothing is stored.
  cells: cells(failure("An error occurred while updating your profile"), {
    "status 503": failure("Failed to update profile. Please try again later."),
  }),
};

const rows: Row[] = [
  loginRow,
  mpinGateRow,
  registrationRow(),
  numberCheckRow,
  mpinNumberCheckRow,
  passwordResetRow,
  mpinResetRow,
  mpinChangeRow,
  betRow("bets/", mainMarket("Single Digit"), slipBets["Single Digit"]),
  betRow("half-sangam-bets/", mainMarket("Half Sangam"), slipBets["Half Sangam"]),
  betRow("daiser/bets/", openHaruf, slipBets.Haruf),
  paymentRecordRow(),
  depositRow,
  withdrawRow,
  profileRow,
];

for (const row of rows) {
  const name = `${row.method} ${row.endpoint}${row.from ? ` (${row.from})` : ""}`;
  test.describe(() => {
    if (row.now) test.use({ now: row.now });
    test(`${name} through every fault`, async ({ page, service }) => {
      test.setTimeout(180_000);
      await row.arrange(page, service);
      for (const fault of faultNames) {
        const expected = row.cells[fault];
        await test.step(fault, async () => {
          await fontsLoaded(page);
          const login = await storedLogin(page);
          await service.setFaults([
            { method: row.method, endpoint: row.endpoint, fault: faults[fault] },
          ]);
          const sent = page.waitForRequest(isCall(row.endpoint, row.method));
          await row.act(page);
          await sent;
          if (faults[fault].kind === "delay") {
            // A jump just past the limit: the notice it brings starts its three seconds after it.
            await page.clock.fastForward((row.limitMs ?? ACTION_LIMIT_MS) + 1_000);
          }
          if (expected.notice) await expectNoticeText(page, expected.notice);
          await expect(busyOverlay(page)).toBeHidden();
          await service.setFaults([]);
          await expected.holds?.check(page);
          if (expected.moves) {
            await row.again(page, service);
          } else {
            expect(await storedLogin(page)).toEqual(login);
            await row.kept(page);
          }
          await dismissNotice(page);
          recordCell(name, fault, describe(expected));
        });
      }
      // With the faults gone the same screen still does its job.
      await service.setFaults([]);
      await row.act(page);
      await expect(busyOverlay(page)).toBeHidden();
    });
  });
}

function describe(expected: Expected): string {
  const notice = expected.notice
    ? `"${expected.notice.trimEnd()}${expected.notice.endsWith(": ") ? " …" : ""}"`
    : undefined;
  return [notice, expected.moves ?? "kept", expected.holds?.says]
    .filter((part) => part !== undefined)
    .join(", ");
}
