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

/** The body type a route reads: JSON unless it says otherwise. */
export type BodyKind = "json" | "form" | "multipart";

export interface RouteConfig {
  /** Which key a refusal's text goes under: "error" for bets, "message" elsewhere. */
  refusalKey?: "error" | "message";
  body?: BodyKind;
  /** The path's `:id` names the player, and only that player's login token is answered. */
  perUser?: true;
}
