// Work that waits for a moment when the page has nothing else to do.

/**
 * Runs `run` once the page is idle, or a moment later where the page cannot tell (Safari has no
 * idle callback); answers what calls it off.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, 100);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run);
  return () => cancelIdleCallback(idle);
}
