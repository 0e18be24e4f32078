// Timers that belong to a signed-in player (the balance poll): when the login ends they all stop
// at once, so nothing asks the service in the name of a login that is gone.
const running = new Set<ReturnType<typeof setInterval>>();

/** Runs `work` every `intervalMs` until the returned stop is called or the login ends. */
export function repeatWhileSignedIn(work: () => void, intervalMs: number): () => void {
  const timer = setInterval(work, intervalMs);
  running.add(timer);
  return () => {
    clearInterval(timer);
    running.delete(timer);
  };
}

export function stopSignedInTimers(): void {
  for (const timer of running) clearInterval(timer);
  running.clear();
}
