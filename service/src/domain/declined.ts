// Declined: the refusal the rules throw, with its kind and the words the player is shown.
/** What kind of "no" a rule answers; the HTTP layer gives each kind its status. */
export type DeclineKind =
  /** A value the rules do not take: a number the bet kind does not know, an amount too small. */
  | "invalid"
  /** A secret or code that does not match. */
  | "unauthorized"
  /** The player's own limits stop it. */
  | "forbidden"
  | "not-found"
  /** It clashes with what is already recorded. */
  | "conflict"
  /** The player has used up what one player may store. */
  | "over-quota"
  /** Too many at once: guesses, codes, requests waiting. */
  | "too-many"
  /** The service has no room for it right now. */
  | "no-room";

/**
 * A request that the service's rules decline, with the words the player is shown. The domain
 * throws it, inside a transaction too (which it then undoes), and never speaks HTTP: the one
 * place that answers requests turns it into a status.
 */
export class Declined extends Error {
  constructor(
    readonly kind: DeclineKind,
    message: string,
  ) {
    super(message);
  }
}

export function decline(kind: DeclineKind, text: string): never {
  throw new Declined(kind, text);
}
