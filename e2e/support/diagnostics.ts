import type { Page } from "@playwright/test";

// What a page keeps running: the controllers in the registry, the timers it has pending, the
// animation frames it asks for, and the size of its JavaScript heap. Installed before the app
// loads; the app fills in the registry's part when it sees the diagnostics object.

export interface Running {
  controllers: string[];
  intervals: number;
  /** Timeouts still pending, of any length. */
  timeouts: number;
}

declare global {
  interface Window {
    __velzoraDiagnostics?: {
      registered?: () => string[];
      running?: () => { intervals: number; timeouts: number };
      frames?: () => number;
      /** Resolves once the app's animations that end have ended: whether one was running. */
      animationsDone?: () => Promise<boolean>;
    };
  }
}

export async function installDiagnostics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Map<unknown, "interval" | "timeout">();
    let frames = 0;
    const { setInterval, clearInterval, setTimeout, clearTimeout, requestAnimationFrame } = window;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = setInterval(handler, ms, ...rest);
      live.set(id, "interval");
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      live.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id: number = setTimeout(
        (...args: unknown[]) => {
          live.delete(id);
          if (typeof handler === "function") handler(...args);
        },
        ms,
        ...rest,
      );
      live.set(id, "timeout");
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      live.delete(id);
      clearTimeout(id);
    }) as typeof window.clearTimeout;
    window.requestAnimationFrame = (callback) => {
      frames += 1;
      return requestAnimationFrame(callback);
    };
    window.__velzoraDiagnostics = {
      ...window.__velzoraDiagnostics,
      running: () => {
        const kinds = [...live.values()];
        return {
          intervals: kinds.filter((kind) => kind === "interval").length,
          timeouts: kinds.filter((kind) => kind === "timeout").length,
        };
      },
      frames: () => frames,
    };
  });
}

export async function running(page: Page): Promise<Running> {
  return page.evaluate(() => {
    const diagnostics = window.__velzoraDiagnostics;
    if (!diagnostics?.running || !diagnostics.registered) throw new Error("no diagnostics");
    return { controllers: diagnostics.registered(), ...diagnostics.running() };
  });
}

/**
 * Stops the page's clock a little ahead of now. Its time runs on while the moment is read and
 * sent back, which on a busy machine can take longer than the step ahead: then again, further.
 */
async function holdClock(page: Page): Promise<void> {
  for (const ahead of [1_000, 5_000, 20_000]) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (error) {
      if (!String(error).includes("to the past")) throw error;
    }
  }
  throw new Error("the page's clock could not be held");
}

/**
 * Animation frames the page asks for while its clock runs this long. The clock is held still
 * meanwhile, so that the real time a busy machine takes adds no frames of its own.
 */
export async function framesDuring(page: Page, ms: number): Promise<number> {
  const count = () => page.evaluate(() => window.__velzoraDiagnostics?.frames?.() ?? 0);
  await holdClock(page);
  try {
    const before = await count();
    await page.clock.runFor(ms);
    return (await count()) - before;
  } finally {
    await page.clock.resume();
  }
}

/** The page's JavaScript heap in bytes, after a full garbage collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
