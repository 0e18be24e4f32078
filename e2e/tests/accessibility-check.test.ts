// The checker behind every screenshot: it must see the page it is given, report what a player
// would trip over, and finish while the test's clock stands still.
import { expect, test } from "@playwright/test";

import { accessibilityProblems } from "../support/accessibility.js";

/**
 * The body sits in a complete document with a language, a title and a main landmark, so whatever
 * the checker reports comes from the body under test.
 */
const html = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Velzora</title></head><body><main>${body}</main></body></html>`;
const clean = html(`<h1>Velzora</h1><button>Login</button><p style="color:#6b6b6b">Open</p>`);

test.describe("the accessibility checker", () => {
  test("passes a clean page and names each problem of a faulty one", async ({ page }) => {
    await page.setContent(clean);
    expect(await accessibilityProblems(page)).toEqual([]);

    // Each element breaks one rule. Grey #8a8a8a on white gives about 3.45:1, under the 4.5:1
    // normal text needs, while the clean page's #6b6b6b gives about 5.3:1. The div has a label but
    // no role, and the button's label leaves out the visible "127".
    await page.setContent(
      html(`<h1>Velzora</h1>
        <p style="color:#8a8a8a">Open</p>
        <div aria-label="Dismiss" tabindex="0"></div>
        <button aria-label="Open Digit">Open Digit 127</button>`),
    );
    // The first word of each reported line is its rule; sorting makes the comparison independent
    // of the order of the findings.
    const rules = (await accessibilityProblems(page)).map((line) => line.split(" ")[0]);
    expect(rules.sort()).toEqual([
      "aria-prohibited-attr",
      "color-contrast",
      "label-content-name-mismatch",
    ]);
  });

  test("finishes while the page's clock is paused, leaving nothing in the page", async ({
    page,
  }) => {
    await page.clock.install();
    await page.setContent(clean);
    // From here the page's own timers stand still, so a check that waited on one would never end.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(await page.evaluate(() => "axe" in window)).toBe(false);
  });

  test("reads a fading entrance once it has ended, even on a paused clock, and never waits for an endless turn", async ({
    page,
  }) => {
    await page.clock.install();
    await page.setContent(
      html(`<style>
          @keyframes enter { from { opacity: 0.3 } to { opacity: 1 } }
          @keyframes turn { to { transform: rotate(1turn) } }
        </style>
        <h1>Velzora</h1>
        <p style="color:#6b6b6b; animation: enter 1.5s">Open</p>
        <div role="img" aria-label="Please wait" style="animation: turn 1s infinite">*</div>`),
    );
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    // Half way, the text is far too faint; the browser runs the entrance on real time.
    expect(await accessibilityProblems(page)).toEqual([]);
    const running = () =>
      page.evaluate(() => document.getAnimations().map((animation) => animation.playState));
    // The entrance has no fill mode, so it leaves the list when it ends; the one animation left is
    // the endless turn.
    expect(await running()).toEqual(["running"]);
  });
});
