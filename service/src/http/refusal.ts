/**
 * A request the service declines, with the status and text the player is shown. Bet endpoints
 * carry the text under "error", every other endpoint under "message".
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, text: string): never {
  throw new Refusal(status, text);
}

/** Which key a refusal's text goes under on a route: "error" for bets, "message" elsewhere. */
export interface RouteConfig {
  refusalKey?: "error" | "message";
}
