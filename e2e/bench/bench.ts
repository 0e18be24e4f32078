// Velzora's web build against a bare Expo app on the same toolchain (bench/bare-app), in one run:
// the JavaScript a first visit downloads, the cold load to the first text, opening the jodi screen
// (the bare app's page of a hundred inputs, and the browser's floor: a plain page that adds a
// hundred labelled inputs, bench/plain-page), a key press in a points field, and the balance
// requests of one minute; opening the chooser from home and opening the drawer, against the bare
// app's push of its page; then both Android bundles' Hermes bytecode, raw and gzipped, and the React
// work of opening the jodi screen on the phone. The browser's figures are taken a second time with
// the CPU slowed four times, as a mid-range phone runs JavaScript. Prints each pair and a line
// `<figure> ratio <number>` (`<figure> slowed ratio <number>`); it judges nothing.
// Run with `npm run bench`; add `-- --trace` to also record one more opening of the jodi screen,
// on the slowed CPU, in a Chromium performance trace.
import { chromium, expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { isCall, requestsReported } from "../support/api.js";
import { chromiumLaunchOptions, phonePage, routeToService } from "../support/browser.js";
import { indiaTime } from "../support/fixtures.js";
import globalSetup from "../support/global-setup.js";
import { artifactsDir, builtBaseUrl, repoRoot, webRoot } from "../support/paths.js";
import {
  closeWelcome,
  demoPlayer,
  expectFrame,
  expectLoginScreen,
  submitLogin,
} from "../support/player.js";
import { startService, type RunningService } from "../support/service.js";

import { androidBytecode, jodiProfile, type JodiProfile } from "./phone.js";
import { pageScript, settle, timeFirstText, timeInPage } from "./probe.js";

// Saturday 09:00 in India: MORNING STAR runs and opens at 09:30, so its jodi is still played.
const now = "2026-12-19T09:00:00";
const market = "MORNING STAR";

const coldLoads = { warmUp: 1, measured: 7 };
// Thirty: the median of ten openings moved by a tenth and more from one run to the next with the
// machine's other work.
const openings = { warmUp: 3, measured: 30 };
const presses = { warmUp: 10, measured: 50 };
/** A mid-range phone runs JavaScript four to six times slower than a desktop core. */
const slowedRate = 4;
const pollMinute = 60_000;
const expectedPolls = 6;
const traceFile = join(artifactsDir, "bench", "jodi-opening.trace.json");
/** The plain page of a hundred labelled inputs, served as it is. */
const plainPageRoot = join(repoRoot, "bench", "plain-page");

const label = (position: number) => `Points for ${String(position).padStart(2, "0")}`;
const fieldSelector = (position: number) => `input[aria-label="${label(position)}"]`;
const lastField = 99;
/** The chooser's tile that the jodi opening starts from: drawn, the chooser is open. */
const jodiTile = '[role="button"][aria-label="Jodi Digit"]';
/** The drawer's last entry: once it reaches into the window, the drawer is opening. */
const drawerEntry = '[role="button"][aria-label="Logout"]';
const isBalanceRequest = isCall("user/wallet-balance/", "GET");
/** The phone the figures are taken on. */
const phone = { ...phonePage, viewport: { width: 390, height: 844 } };

/** One side of the comparison: the page, and the buttons that open and close its hundred fields. */
interface Subject {
  readonly page: Page;
  readonly openButton: string;
  readonly closeButton: string;
}

const pageErrors: string[] = [];

/**
 * A page of `context` that runs its scripts, styles and layout `rate` times slower, as Chromium's
 * DevTools slow the CPU; its script errors are kept.
 */
async function newPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // The slowing holds while this session stays attached, which is the page's life.
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
  return page;
}

/** Builds the bare app into a folder of its own; answers the folder. */
async function buildBareApp(): Promise<string> {
  const out = await mkdtemp(join(tmpdir(), "velzora-bench-bare-"));
  execFileSync("npm", ["run", "build:web", "-w", "bench/bare-app", "--", "--output-dir", out], {
    cwd: repoRoot,
    stdio: "inherit",
    timeout: 5 * 60_000,
  });
  return out;
}

/**
 * Every script of a web build, gzipped one by one as a server would send them, but those whose
 * name `leaveOut` matches; in bytes.
 */
async function gzippedScripts(root: string, leaveOut?: RegExp): Promise<number> {
  const entries = await readdir(join(root, "_expo"), { recursive: true, withFileTypes: true });
  let total = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith(".js") || leaveOut?.test(entry.name)) continue;
    total += gzipSync(await readFile(join(entry.parentPath, entry.name))).length;
  }
  return total;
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

/** Velzora signed in as the demo player, on the home page. */
async function openApp(browser: Browser, service: RunningService, rate: number): Promise<Page> {
  const context = await browser.newContext({ ...phone, baseURL: builtBaseUrl });
  await routeToService(context, service.origin);
  // Only the date moves to the service's moment: timers, animation frames and performance.now()
  // stay the browser's own, since they are what is measured.
  await context.addInitScript(pageScript(shiftDate, indiaTime(now).getTime()));
  const page = await newPage(context, rate);
  await page.goto("/");
  await expectLoginScreen(page);
  await submitLogin(page, demoPlayer.phone, demoPlayer.password);
  await expectFrame(page);
  await closeWelcome(page);
  return page;
}

/** Velzora's page, from home to the game type chooser of a running market. */
async function openChooser(page: Page): Promise<Subject> {
  await button(page, `Play ${market}`).click();
  const subject = { page, openButton: "Jodi Digit", closeButton: "Back" };
  await expectClosed(subject);
  return subject;
}

/** The bare app signed in, on its home page. */
async function openBare(browser: Browser, service: RunningService, rate: number): Promise<Subject> {
  const page = await newPage(await browser.newContext(phone), rate);
  await page.goto(service.origin);
  await page.getByLabel("Phone").fill(demoPlayer.phone);
  await page.getByLabel("Password").fill(demoPlayer.password);
  await button(page, "Login").click();
  const subject = { page, openButton: "Jodi Digit", closeButton: "Back" };
  await expectClosed(subject);
  return subject;
}

/** The plain page, whose button adds the hundred fields. */
async function openPlainPage(
  browser: Browser,
  service: RunningService,
  rate: number,
): Promise<Subject> {
  const page = await newPage(await browser.newContext(phone), rate);
  await page.goto(service.origin);
  const subject = { page, openButton: "Jodi Digit", closeButton: "Back" };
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

/** On Velzora's home page: from the click on a market's "Play" to its chooser drawn. */
async function timeChooserOpening(page: Page): Promise<number> {
  await settle(page);
  const elapsed = await timeInPage(page, "click", { selector: jodiTile }, () =>
    button(page, `Play ${market}`).click(),
  );
  await button(page, "Back").click();
  await expect(page.locator(jodiTile)).toHaveCount(0);
  return elapsed;
}

/** On Velzora's home page: from the click on "Menu" to the drawer coming into the window. */
async function timeDrawerOpening(page: Page): Promise<number> {
  await settle(page);
  const elapsed = await timeInPage(page, "click", { selector: drawerEntry, inView: true }, () =>
    button(page, "Menu").click(),
  );
  await page.keyboard.press("Escape");
  // Closed once the entry has slid back out of the window.
  await page.evaluate(
    pageScript(
      (entry) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const right = document.querySelector(entry)?.getBoundingClientRect().right ?? 0;
            if (right <= 0) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
      drawerEntry,
    ),
  );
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
 * Runs `once` for each side in turn, round after round, so that a slower spell of the machine
 * weighs on both alike. Answers each side's timings after the warm-up rounds.
 */
async function alternate<Side>(
  sides: readonly Side[],
  times: { warmUp: number; measured: number },
  once: (side: Side, round: number) => Promise<number>,
): Promise<number[][]> {
  const kept = sides.map((): number[] => []);
  for (let round = 0; round < times.warmUp + times.measured; round++) {
    for (const [position, side] of sides.entries()) {
      const elapsed = await once(side, round);
      if (round >= times.warmUp) kept[position]!.push(elapsed);
    }
  }
  return kept;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A cold load: a fresh context (nothing cached) opening the served client. */
async function timeColdLoad(browser: Browser, address: string, rate: number): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    return await timeFirstText(await newPage(context, rate), address);
  } finally {
    await context.close();
  }
}

/** Runs `once` on a page brought to the front, as a player's one tab is. */
function inFront<Side extends { page: Page }>(
  once: (side: Side, round: number) => Promise<number>,
) {
  return async (side: Side, round: number) => {
    await side.page.bringToFront();
    return once(side, round);
  };
}

/** The browser's figures of one run, as medians in milliseconds. */
interface WebFigures {
  readonly loads: { readonly app: number; readonly bare: number };
  /** Velzora's chooser and drawer from home, and the bare app's push of its page, in turns. */
  readonly pushes: { readonly chooser: number; readonly drawer: number; readonly bare: number };
  readonly opening: { readonly app: number; readonly bare: number; readonly plain: number };
  readonly typing: { readonly app: number; readonly bare: number };
}

/**
 * Opening, alternating between the three sides, and typing, between Velzora and the bare app;
 * answers the medians of each.
 */
async function timeFields(app: Subject, bare: Subject, plain: Subject) {
  const subjects = [app, bare];
  const opening = await alternate([...subjects, plain], openings, inFront(timeOpening));
  for (const { page, openButton } of subjects) {
    await button(page, openButton).click();
    await expect(field(page, lastField)).toBeEditable();
  }
  const typing = await alternate(subjects, presses, inFront(timeKeyPress));
  for (const subject of subjects) {
    await button(subject.page, subject.closeButton).click();
    await expectClosed(subject);
  }
  const [appOpening, bareOpening, plainOpening] = opening.map(median);
  const [appTyping, bareTyping] = typing.map(median);
  return {
    opening: { app: appOpening!, bare: bareOpening!, plain: plainOpening! },
    typing: { app: appTyping!, bare: bareTyping! },
  };
}

/**
 * Every browser figure with the pages' CPU slowed `rate` times (1: at full speed), each side in
 * turn round after round; `trace`, when given, records one more jodi opening there.
 */
async function timeWeb(
  browser: Browser,
  services: {
    readonly app: RunningService;
    readonly bare: RunningService;
    readonly plain: RunningService;
  },
  rate: number,
  trace?: string,
): Promise<WebFigures> {
  const [appLoads, bareLoads] = await alternate(
    [services.app, services.bare],
    coldLoads,
    (service) => timeColdLoad(browser, service.origin, rate),
  );
  const home = await openApp(browser, services.app, rate);
  const bare = await openBare(browser, services.bare, rate);
  const plain = await openPlainPage(browser, services.plain, rate);
  try {
    const [chooser, drawer, barePush] = await alternate(
      [
        { page: home, time: () => timeChooserOpening(home) },
        { page: home, time: () => timeDrawerOpening(home) },
        { page: bare.page, time: () => timeOpening(bare) },
      ],
      openings,
      inFront((side) => side.time()),
    );
    const app = await openChooser(home);
    const fields = await timeFields(app, bare, plain);
    if (trace) await traceOneOpening(browser, app, trace);
    return {
      loads: { app: median(appLoads!), bare: median(bareLoads!) },
      pushes: { chooser: median(chooser!), drawer: median(drawer!), bare: median(barePush!) },
      ...fields,
    };
  } finally {
    await Promise.all([home, bare.page, plain.page].map((page) => page.context().close()));
  }
}

/**
 * The balance requests of one minute on the page's own clock, with the main frame and two inner
 * screens above it (the chooser and the jodi screen), each showing the balance.
 */
async function countBalancePolls(browser: Browser, service: RunningService): Promise<number> {
  const context = await browser.newContext({ ...phone, baseURL: builtBaseUrl });
  try {
    await routeToService(context, service.origin);
    await context.clock.install({ time: indiaTime(now) });
    const page = await newPage(context, 1);
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Velzora logo" })).toBeVisible();
    await page.clock.fastForward(2000);
    await expectLoginScreen(page);
    await submitLogin(page, demoPlayer.phone, demoPlayer.password);
    await expectFrame(page);
    await closeWelcome(page);
    await button(page, `Play ${market}`).click();
    await button(page, "Jodi Digit").click();
    await expect(field(page, lastField)).toBeEditable();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    let polls = 0;
    page.on("request", (request) => {
      if (isBalanceRequest(request)) polls++;
    });
    await page.clock.runFor(pollMinute);
    // Requests sent by the last timers show up before the page's next one.
    await requestsReported(page);
    return polls;
  } finally {
    await context.close();
  }
}

async function traceOneOpening(browser: Browser, subject: Subject, path: string): Promise<void> {
  await mkdir(join(artifactsDir, "bench"), { recursive: true });
  await subject.page.bringToFront();
  await settle(subject.page);
  await browser.startTracing(subject.page, {
    path,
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

interface Pair {
  readonly figure: string;
  readonly unit: string;
  readonly app: number;
  readonly bare: number;
  /** What the second figure is; the bare app's own unless told. */
  readonly against?: string;
}

function report(pairs: readonly Pair[]): void {
  console.log(
    [
      "",
      "Velzora against a bare Expo app on the same toolchain: the web builds in Chromium " +
        `(${phone.viewport.width} x ${phone.viewport.height}), the Android bundles as exported.`,
      `Times are medians: ${coldLoads.measured} cold loads, ${openings.measured} openings, ` +
        `${presses.measured} key presses, after ${coldLoads.warmUp}, ${openings.warmUp} and ` +
        `${presses.warmUp} for warm-up; "slowed": the same with the pages' CPU slowed ` +
        `${slowedRate} times.`,
      "",
    ].join("\n"),
  );
  for (const { figure, unit, app, bare, against = "bare" } of pairs) {
    const shown = (value: number) => `${Number.isInteger(value) ? value : value.toFixed(1)}${unit}`;
    console.log(`${figure}: Velzora ${shown(app)}, ${against} ${shown(bare)}`);
    console.log(`${figure} ratio ${(app / bare).toFixed(2)}`);
  }
}

function reportJodiProfile({ commits, renderMs, rows }: JodiProfile): void {
  console.log(
    `jodi opening on Android (React profiler, jest): ${commits} commit${commits === 1 ? "" : "s"}, ` +
      `${renderMs.toFixed(1)} ms rendering, ${rows} of 100 rows in the first screenful`,
  );
}

/** The browser's pairs of one run; `slowed` names the run on the slowed CPU. */
function webPairs(figures: WebFigures, slowed: boolean): Pair[] {
  const name = (figure: string) => (slowed ? `${figure} slowed` : figure);
  const { loads, pushes, opening, typing } = figures;
  const againstPush = "bare app's push of its page";
  return [
    { figure: name("cold load to first text"), unit: " ms", app: loads.app, bare: loads.bare },
    { figure: name("jodi opening"), unit: " ms", app: opening.app, bare: opening.bare },
    {
      figure: name("jodi opening floor"),
      unit: " ms",
      app: opening.app,
      bare: opening.plain,
      against: "plain page",
    },
    { figure: name("key to character"), unit: " ms", app: typing.app, bare: typing.bare },
    {
      figure: name("chooser opening"),
      unit: " ms",
      app: pushes.chooser,
      bare: pushes.bare,
      against: againstPush,
    },
    {
      figure: name("drawer opening"),
      unit: " ms",
      app: pushes.drawer,
      bare: pushes.bare,
      against: againstPush,
    },
  ];
}

async function main(): Promise<void> {
  const tracing = process.argv.includes("--trace");
  const appBytecode = await androidBytecode("app");
  const bareBytecode = await androidBytecode("bench/bare-app");
  const jodi = await jodiProfile();
  const removeBuild = globalSetup();
  const bareRoot = await buildBareApp();
  const running: RunningService[] = [];
  try {
    const appScripts = await gzippedScripts(webRoot);
    // What an English player downloads: the Hindi texts are a bundle fetched only for Hindi.
    const appEnglishScripts = await gzippedScripts(webRoot, /^hindi-/);
    const bareScripts = await gzippedScripts(bareRoot);
    const services = {
      app: await startService(now),
      bare: await startService(now, bareRoot),
      plain: await startService(now, plainPageRoot),
    };
    running.push(services.app, services.bare, services.plain);
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      const full = await timeWeb(browser, services, 1);
      const slowed = await timeWeb(browser, services, slowedRate, tracing ? traceFile : undefined);
      const polls = await countBalancePolls(browser, services.app);
      if (pageErrors.length)
        throw new Error(`script errors in the page:\n${pageErrors.join("\n")}`);
      report([
        { figure: "JS gzipped", unit: " KB", app: appScripts / 1024, bare: bareScripts / 1024 },
        {
          figure: "JS gzipped in English",
          unit: " KB",
          app: appEnglishScripts / 1024,
          bare: bareScripts / 1024,
        },
        ...webPairs(full, false),
        ...webPairs(slowed, true),
        {
          figure: "balance requests in a minute",
          unit: "",
          app: polls,
          bare: expectedPolls,
          against: "expected",
        },
        {
          figure: "android bytecode",
          unit: " KB",
          app: appBytecode.bytes / 1024,
          bare: bareBytecode.bytes / 1024,
        },
        {
          figure: "android bytecode gzipped",
          unit: " KB",
          app: appBytecode.gzipped / 1024,
          bare: bareBytecode.gzipped / 1024,
        },
      ]);
      reportJodiProfile(jodi);
      if (tracing)
        console.log(`\nTrace of one more opening, slowed ${slowedRate} times: ${traceFile}`);
    } catch (error) {
      const lastLines = services.app.output().split("\n").slice(-20).join("\n");
      process.stderr.write(`The service's last lines:\n${lastLines}\n`);
      throw error;
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(running.map((service) => service.stop()));
    await rm(bareRoot, { recursive: true, force: true });
    await removeBuild?.();
  }
}

await main();
