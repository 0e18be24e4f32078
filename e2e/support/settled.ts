import type { Page } from "@playwright/test";

// A settled screen: no animation that comes to rest is still on its way. Screenshots and the
// accessibility check read the screen only then; otherwise a busy machine catches a title half
// faded in or a notice half slid up, and the contrast read is that of a passing frame.
//
// Two kinds of animation move the screen, on two clocks:
// - the browser's own (CSS animations and transitions) run on real time, whatever the test does
//   with the page's clock: they are awaited through their `finished` promises;
// - the app's own (React Native's animations) draw on the page's animation frames, which the
//   test's fake clock drives: the app reports them (see the diagnostics in `fixtures.ts`).
// Endless ones (a turning logo, a sweeping sheen) never come to rest and are part of the settled
// screen. While the test holds the page's clock, the app's animations stand still where that
// clock left them, and only the test can move them on: the screen is as settled as it can get,
// and waiting would never end. A test that wants an animation finished runs the clock past it.

/** How long an animation may take to come to rest before the screen counts as stuck. */
const SETTLE_LIMIT_MS = 15_000;

/**
 * Evaluates the expression in a world of its own beside the page's scripts: it sees the same
 * document, but neither leaves anything behind in the app's globals nor waits on the test's clock,
 * which may stand still (its timers and animation frames are the browser's own).
 */
export async function evaluateAside<T>(page: Page, expression: string): Promise<T> {
  const session = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await session.send("Page.getFrameTree");
    const { executionContextId: contextId } = await session.send("Page.createIsolatedWorld", {
      frameId: frameTree.frame.id,
      worldName: "test-aside",
    });
    const { result, exceptionDetails } = await session.send("Runtime.evaluate", {
      expression,
      contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      const error = exceptionDetails.exception?.description ?? exceptionDetails.text;
      throw new Error(`evaluation beside the page failed: ${error}`);
    }
    return result.value as T;
  } finally {
    await session.detach();
  }
}

/**
 * Waits, on real time, until no CSS animation or transition that ends is running, and answers
 * whether there was one. One that ends may start another (or a transition), so it looks again
 * on the frame after.
 */
const browserAnimationsDone = `(async () => {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const ending = () =>
    document.getAnimations().filter((animation) => {
      if (animation.playState !== "running" || animation.playbackRate === 0) return false;
      const end = animation.effect?.getComputedTiming().endTime;
      return typeof end === "number" && Number.isFinite(end);
    });
  let waited = false;
  for (let running = ending(); running.length > 0; running = ending()) {
    waited = true;
    // A cancelled one (its element removed) rejects: it is over all the same.
    await Promise.allSettled(running.map((animation) => animation.finished));
    await nextFrame();
  }
  return waited;
})()`;

/** The page's own reading of the time, which stands still while the test holds its clock. */
const pageTime = (page: Page) => page.evaluate(() => performance.now());

/** Waits until the app's own animations that end have ended; answers whether one was running. */
const appAnimationsDone = (page: Page) =>
  page.evaluate(async () => {
    const done = window.__velzoraDiagnostics?.animationsDone;
    return done ? done() : false;
  });

async function settle(page: Page): Promise<void> {
  for (;;) {
    const before = await pageTime(page);
    const browserWaited = await evaluateAside<boolean>(page, browserAnimationsDone);
    // At least one real frame went by: a page clock that did not move is held by the test.
    if ((await pageTime(page)) === before) return;
    const appWaited = await appAnimationsDone(page);
    if (!browserWaited && !appWaited) return;
  }
}

/** Waits for a settled screen (see above); fails, rather than hangs, when it never comes. */
export async function screenSettled(page: Page): Promise<void> {
  let limit: NodeJS.Timeout | undefined;
  const stuck = new Promise<never>((_, reject) => {
    limit = setTimeout(
      () => reject(new Error(`the screen did not come to rest within ${SETTLE_LIMIT_MS / 1000} s`)),
      SETTLE_LIMIT_MS,
    );
  });
  try {
    await Promise.race([settle(page), stuck]);
  } finally {
    clearTimeout(limit);
  }
}
