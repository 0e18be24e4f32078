// Timing taken inside the page: from an input event to the first drawn frame that shows its effect,
// with performance.now() and requestAnimationFrame, so that the driver's round trips between this
// process and the browser stay out of the figures.
import type { Page } from "@playwright/test";

/**
 * What ends a timing: the element is in the document and drawn (an input also takes input), or an
 * input shows this value, or the element reaches into the window (a drawer sliding in).
 */
export interface Ready {
  /** A CSS selector for one element. */
  readonly selector: string;
  readonly value?: string;
  readonly inView?: boolean;
}

interface Probe {
  arm(eventType: string, ready: Ready): void;
  result(): Promise<number> | undefined;
}

type ProbeWindow = Window & { benchProbe?: Probe };

/**
 * The source of a function to run in the page with one argument, for page.evaluate and
 * addInitScript. Node's TypeScript loader keeps function names by wrapping functions in calls to
 * its own helper `__name`, which the page does not have; the script brings a stand-in.
 */
export function pageScript<Arg>(run: (arg: Arg) => unknown, arg: Arg): string {
  return `((__name) => (${run.toString()})(${JSON.stringify(arg) ?? ""}))((target) => target)`;
}

/** Runs in the page. A second call in the same document keeps the first probe. */
function installProbe(): void {
  const page = window as ProbeWindow;
  if (page.benchProbe) return;
  let pending: Promise<number> | undefined;
  page.benchProbe = {
    arm(eventType, ready) {
      const isReady = () => {
        const element = document.querySelector(ready.selector);
        if (!element?.isConnected || element.getClientRects().length === 0) return false;
        if (element instanceof HTMLInputElement) {
          if (ready.value !== undefined) return element.value === ready.value;
          if (element.disabled || element.readOnly) return false;
        }
        if (!ready.inView) return true;
        const { left, right } = element.getBoundingClientRect();
        return right > 0 && left < window.innerWidth;
      };
      pending = new Promise<number>((resolve, reject) => {
        // Capturing on the window runs before any handler of the page itself.
        const started = (event: Event) => {
          if (!event.isTrusted) return;
          window.removeEventListener(eventType, started, true);
          const start = performance.now();
          // Checked at the start of each frame; once ready, a message posted from the frame's
          // callback is delivered after that frame's style, layout and paint.
          const check = () => {
            if (isReady()) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                channel.port1.close();
                resolve(performance.now() - start);
              };
              channel.port2.postMessage(undefined);
            } else if (performance.now() - start > 10_000) {
              reject(new Error(`${ready.selector} was not ready 10 s after the ${eventType}`));
            } else {
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        };
        window.addEventListener(eventType, started, true);
      });
    },
    result: () => pending,
  };
}

/**
 * Milliseconds the page takes from one trusted `eventType` event, which `act` must cause, until a
 * drawn frame in which `ready` holds.
 */
export async function timeInPage(
  page: Page,
  eventType: "click" | "keydown",
  ready: Ready,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(pageScript(installProbe, undefined));
  await page.evaluate(
    pageScript(([type, until]) => (window as ProbeWindow).benchProbe!.arm(type, until), [
      eventType,
      ready,
    ] as const),
  );
  await act();
  const elapsed = await page.evaluate<number | undefined>(
    pageScript(() => (window as ProbeWindow).benchProbe!.result(), undefined),
  );
  if (elapsed === undefined) throw new Error("the probe was not armed");
  return elapsed;
}

/** Waits until the page has drawn two frames and had some idle time since. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    pageScript(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 })),
          ),
        ),
      undefined,
    ),
  );
}

type FirstTextWindow = Window & { benchFirstText?: Promise<number> };

/**
 * Runs in the page before its own scripts: answers the milliseconds from the start of the
 * navigation to the first drawn frame that shows any text.
 */
function watchFirstText(): void {
  (window as FirstTextWindow).benchFirstText = new Promise<number>((resolve) => {
    const check = () => {
      if (document.body?.innerText.trim()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now());
        };
        channel.port2.postMessage(undefined);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

/** Opens `address` in a page that has nothing cached and answers the time to its first text. */
export async function timeFirstText(page: Page, address: string): Promise<number> {
  await page.addInitScript(pageScript(watchFirstText, undefined));
  await page.goto(address);
  return page.evaluate<number>(
    pageScript(() => (window as FirstTextWindow).benchFirstText!, undefined),
  );
}
