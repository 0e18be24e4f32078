// How long the jodi screen takes to open from its tile, and how long a key press in one of its
// hundred points fields takes to show, each against a bare page of a hundred plain inputs doing the
// same. Prints medians and the ratios app/bare. Run with `npm run bench -w e2e`; add `-- --trace`
// to also record one more opening of the jodi screen in a Chromium performance trace.
import { chromium, expect, type Browser, type Page } from "@playwright/test";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";

import { chromiumLaunchOptions, phonePage, routeToService } from "../support/browser.js";
import { indiaTime } from "../support/fixtures.js";
import globalSetup from "../support/global-setup.js";
import { artifactsDir, builtBaseUrl } from "../support/paths.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  submitLogin,
} from "../support/player.js";
import { startService } from "../support/service.js";

import { pageScript, settle, timeInPage } from "./probe.js";

// Saturday 09:00 in India: MORNING STAR runs and opens at 09:30, so its jodi is still played.
const now = "2026-12-19T09:00:00";
const market = "MORNING STAR";

const openings = { warmUp: 3, measured: 10 };
const presses = { warmUp: 10, measured: 50 };
const aims = { opening: 1.5, typing: 1.2 };
const traceFile = join(artifactsDir, "bench", "jodi-opening.trace.json");

const label = (position: number) => `Points for ${String(position).padStart(2, "0")}`;
const fieldSelector = (position: number) => `input[aria-label="${label(position)}"]`;
const lastField = 99;

/** One side of the comparison: the page, and the buttons that open and close its hundred fields. */
interface Subject {
  readonly page: Page;
  readonly openButton: string;
  readonly closeButton: string;
}

// The same hundred fields with nothing else: a button inserts them, another takes them out.
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<button type="button" id="open">Open</button>
<button type="button" id="close">Close</button>
<div id="fields"></div>
<script>
  const fields = document.getElementById("fields");
  document.getElementById("open").addEventListener("click", () => {
    const inputs = [];
    for (let n = 0; n < 100; n++) {
      const input = document.createElement("input");
      input.type = "text";
      input.placeholder = "Point";
      input.setAttribute("aria-label", "Points for " + String(n).padStart(2, "0"));
      inputs.push(input);
    }
    fields.replaceChildren(...inputs);
  });
  document.getElementById("close").addEventListener("click", () => fields.replaceChildren());
</script>`;

const pageErrors: string[] = [];
function watchErrors(page: Page): void {
  page.on("pageerror", (error) => pageErrors.push(error.message));
}

/** Runs in the page: dates start at `moment` and run on from there. */
function shiftDate(moment: number): void {
  const NativeDate = Date;
  const offset = moment - NativeDate.now();
  class ShiftedDate extends NativeDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(NativeDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return NativeDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

/** The app signed in as the demo player, on the game type chooser of a running market. */
async function openApp(browser: Browser, serviceOrigin: string): Promise<Subject> {
  const context = await browser.newContext({ ...phonePage, baseURL: builtBaseUrl });
  await routeToService(context, serviceOrigin);
  // Only the date moves to the service's moment: timers, animation frames and performance.now()
  // stay the browser's own, since they are what is measured.
  await context.addInitScript(pageScript(shiftDate, indiaTime(now).getTime()));
  const page = await context.newPage();
  watchErrors(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible({ timeout: 30_000 });
  await expectLoginScreen(page);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  await closeWelcome(page);
  await button(page, `Play ${market}`).click();
  const subject = { page, openButton: "Jodi Digit", closeButton: "Back" };
  await expectClosed(subject);
  return subject;
}

async function openBare(browser: Browser): Promise<Subject> {
  const page = await (await browser.newContext(phonePage)).newPage();
  watchErrors(page);
  await page.setContent(barePage);
  const subject = { page, openButton: "Open", closeButton: "Close" };
  await expectClosed(subject);
  return subject;
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page, position: number) => page.getByLabel(label(position), { exact: true });

async function expectClosed({ page, openButton }: Subject): Promise<void> {
  await expect(button(page, openButton)).toBeVisible();
  await expect(page.locator(fieldSelector(lastField))).toHaveCount(0);
}

/** From the click on the opening button to the hundredth field drawn and taking input. */
async function timeOpening(subject: Subject): Promise<number> {
  const { page } = subject;
  await settle(page);
  const elapsed = await timeInPage(page, "click", { selector: fieldSelector(lastField) }, () =>
    button(page, subject.openButton).click(),
  );
  await expect(field(page, lastField)).toBeEditable();
  await expect(field(page, lastField)).toHaveAttribute("placeholder", "Point");
  await button(page, subject.closeButton).click();
  await expectClosed(subject);
  return elapsed;
}

/** From the key press in an empty field to its digit drawn in the field. */
async function timeKeyPress({ page }: Subject, position: number): Promise<number> {
  await field(page, position).click();
  await expect(field(page, position)).toBeFocused();
  await expect(field(page, position)).toHaveValue("");
  const digit = String((position % 9) + 1);
  await settle(page);
  return timeInPage(page, "keydown", { selector: fieldSelector(position), value: digit }, () =>
    page.keyboard.press(digit),
  );
}

/**
 * Runs `once` on each subject in turn, round after round, so that a slower spell of the machine
 * weighs on both sides alike. Answers each subject's timings after the warm-up rounds.
 */
async function alternate(
  subjects: readonly Subject[],
  times: { warmUp: number; measured: number },
  once: (subject: Subject, round: number) => Promise<number>,
): Promise<number[][]> {
  const kept = subjects.map((): number[] => []);
  for (let round = 0; round < times.warmUp + times.measured; round++) {
    for (const [position, subject] of subjects.entries()) {
      await subject.page.bringToFront();
      const elapsed = await once(subject, round);
      if (round >= times.warmUp) kept[position]!.push(elapsed);
    }
  }
  return kept;
}

interface Figures {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, low: sorted[0]!, high: sorted[sorted.length - 1]! };
}

interface Measured {
  readonly opening: Figures;
  readonly typing: Figures;
}

async function measure(app: Subject, bare: Subject): Promise<[Measured, Measured]> {
  const subjects = [app, bare];
  const opening = await alternate(subjects, openings, timeOpening);
  for (const { page, openButton } of subjects) {
    await button(page, openButton).click();
    await expect(field(page, lastField)).toBeEditable();
  }
  const typing = await alternate(subjects, presses, timeKeyPress);
  for (const subject of subjects) {
    await button(subject.page, subject.closeButton).click();
    await expectClosed(subject);
  }
  const [ofApp, ofBare] = subjects.map((_, position) => ({
    opening: figures(opening[position]!),
    typing: figures(typing[position]!),
  }));
  return [ofApp!, ofBare!];
}

async function traceOneOpening(browser: Browser, subject: Subject): Promise<void> {
  await mkdir(join(artifactsDir, "bench"), { recursive: true });
  await subject.page.bringToFront();
  await settle(subject.page);
  await browser.startTracing(subject.page, {
    path: traceFile,
    screenshots: false,
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.frame",
      "v8.execute",
      "disabled-by-default-v8.cpu_profiler",
      "blink.user_timing",
    ],
  });
  await timeOpening(subject);
  await browser.stopTracing();
}

function report(app: Measured, bare: Measured): void {
  const cell = ({ median, low, high }: Figures) =>
    `${median.toFixed(1)} (${low.toFixed(1)}–${high.toFixed(1)})`.padEnd(20);
  console.log(
    [
      "",
      "Jodi screen against a bare page of 100 inputs, in Chromium.",
      "Milliseconds from the event to the drawn frame: median (range) of " +
        `${openings.measured} openings and ${presses.measured} key presses,`,
      `after ${openings.warmUp} and ${presses.warmUp} for warm-up.`,
      "",
      `${"".padEnd(9)}${"app".padEnd(20)}${"bare".padEnd(20)}app/bare  aim`,
    ].join("\n"),
  );
  for (const name of ["opening", "typing"] as const) {
    const ratio = app[name].median / bare[name].median;
    console.log(
      `${name.padEnd(9)}${cell(app[name])}${cell(bare[name])}${ratio.toFixed(2).padEnd(10)}` +
        `≤ ${aims[name]}  ${ratio <= aims[name] ? "met" : "missed"}`,
    );
  }
}

async function main(): Promise<void> {
  const tracing = process.argv.includes("--trace");
  const removeBuild = globalSetup();
  try {
    const service = await startService(now);
    const browser = await chromium.launch(chromiumLaunchOptions()).catch(async (error) => {
      await service.stop();
      throw error;
    });
    try {
      const appSubject = await openApp(browser, service.origin);
      const [app, bare] = await measure(appSubject, await openBare(browser));
      if (tracing) await traceOneOpening(browser, appSubject);
      if (pageErrors.length)
        throw new Error(`script errors in the page:\n${pageErrors.join("\n")}`);
      report(app, bare);
      if (tracing) console.log(`\nTrace of one more opening: ${traceFile}`);
    } catch (error) {
      const lastLines = service.output().split("\n").slice(-20).join("\n");
      process.stderr.write(`The service's last lines:\n${lastLines}\n`);
      throw error;
    } finally {
      await browser.close();
      await service.stop();
    }
  } finally {
    await removeBuild?.();
  }
}

await main();
