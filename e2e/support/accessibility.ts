import { expect, type Page } from "@playwright/test";
import axe from "axe-core";

import { evaluateAside, screenSettled } from "./settled.js";

/** Problems that keep a player who relies on a screen reader, zoom or voice control out. */
const blocking = new Set<axe.ImpactValue>(["serious", "critical"]);

const options: axe.RunOptions = {
  resultTypes: ["violations"],
  rules: {
    // Off by default while its wording settles, but it catches what the browser tests depend on
    // too: a control must be found by the words it shows.
    "label-content-name-mismatch": { enabled: true },
  },
};

/** One line per offending element: the rule, its impact, the element, and what is wrong there. */
function describe(violation: axe.Result): string[] {
  return violation.nodes.map((node) => {
    const element = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    const problem = (node.failureSummary ?? violation.help).replace(/\s+/g, " ");
    return `${violation.id} (${violation.impact}): ${element}: ${problem}`;
  });
}

/** Runs the checker beside the page's scripts, on a settled screen. */
async function runChecker(page: Page): Promise<axe.AxeResults> {
  await screenSettled(page);
  return evaluateAside<axe.AxeResults>(
    page,
    `${axe.source}\n;axe.run(document, ${JSON.stringify(options)})`,
  );
}

/** The serious and critical violations on the screen shown now, one line per element. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  return (await runChecker(page)).violations
    .filter((violation) => violation.impact && blocking.has(violation.impact))
    .flatMap(describe);
}

/**
 * Checks the screen shown now and fails on any serious or critical violation. The screenshot
 * helper calls it for every screen it saves; call it directly for a screen that is not saved.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Soft: the test goes on, so one run lists the problems of every screen it reaches.
  expect
    .soft(await accessibilityProblems(page), "accessibility violations on this screen")
    .toEqual([]);
}
