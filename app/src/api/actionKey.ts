// The idempotency key of one action the player may try again and again: a bet slip, a
// withdrawal, a screenshot deposit. Every try of the same action carries the same key, so a try
// whose answer was lost (a time-out) and the try after it move money once. The action is told by
// what it sends; once the service has answered a try, the next one is another action, so a slip
// refused for a short balance is judged afresh after a deposit.
import { newIdempotencyKey } from "@/platform/idempotencyKey";

import { judgedByService, type Outcome } from "./http";

export class ActionKey {
  private last: { readonly action: string; readonly key: string } | undefined;

  /**
   * The key for sending `action` (what the request asks for, written as a text): the key of the
   * previous try while the action is the same, a fresh one when it differs.
   */
  for(action: string): string {
    if (this.last?.action !== action) this.last = { action, key: newIdempotencyKey() };
    return this.last.key;
  }

  /** After a try: a key the service has answered is done with; one whose answer was lost stays. */
  settle(outcome: Outcome<unknown>): void {
    if (judgedByService(outcome)) this.last = undefined;
  }
}
