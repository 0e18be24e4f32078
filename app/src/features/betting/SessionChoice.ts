// The "Open" / "Close" choice of the digit and pana screens, preset once by the open-time test:
// after the market's open time only close bets can be taken.
import { makeAutoObservable } from "mobx";

import { isAfterTimeToday } from "@/core/format";

import type { Session } from "./BetController";

export class SessionChoice {
  openSession = false;
  closeSession = false;
  openLocked = false;
  sessionChecked = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Presets the boxes: past today's open time "Close" is ticked and "Open" locked; otherwise, and
   * for an open time that is empty or no time of day, "Open" is ticked.
   */
  checkAndUpdateSession(openTime: string, now: Date): void {
    const opened = isAfterTimeToday(openTime, now);
    this.openLocked = opened;
    this.openSession = !opened;
    this.closeSession = opened;
    this.sessionChecked = true;
  }

  toggleOpenSession(value: boolean): void {
    if (this.openLocked) return;
    this.openSession = value;
    if (value) this.closeSession = false;
  }

  toggleCloseSession(value: boolean): void {
    this.closeSession = value;
    if (value) this.openSession = false;
  }

  /** The ticked session, or `undefined` when neither box is ticked. */
  get chosen(): Session | undefined {
    if (this.openSession) return "Open";
    return this.closeSession ? "Close" : undefined;
  }
}
