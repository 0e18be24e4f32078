// The one place that reads the wall clock, so tests can fix the moment.
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

/** Replaces the clock (tests); `null` restores the wall clock. */
export function setClock(next: (() => Date) | null): void {
  source = next ?? (() => new Date());
}
