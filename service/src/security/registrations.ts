/**
 * Sign-ups from one client address within a sliding window. A sign-up holds its place from before
 * its secrets are hashed, so however many arrive at once no more than the limit go on; one that
 * fails gives its place back. Kept in memory: a restart forgets the window, which only lets an
 * address start again.
 */
export class RegistrationLimit {
  private readonly taken = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Holds a place for a sign-up from the address, or answers undefined when none is left. */
  take(address: string, now: number): { giveBack(): void } | undefined {
    this.forgetBefore(now - this.windowMs);
    const moments = this.taken.get(address) ?? [];
    if (moments.length >= this.limit) return undefined;
    moments.push(now);
    this.taken.set(address, moments);
    return {
      giveBack: () => {
        const index = moments.indexOf(now);
        if (index >= 0) moments.splice(index, 1);
        if (moments.length === 0 && this.taken.get(address) === moments) this.taken.delete(address);
      },
    };
  }

  private forgetBefore(oldest: number): void {
    for (const [address, moments] of this.taken) {
      while (moments.length > 0 && (moments[0] ?? 0) <= oldest) moments.shift();
      if (moments.length === 0) this.taken.delete(address);
    }
  }
}
