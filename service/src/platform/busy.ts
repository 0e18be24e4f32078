// The service busy (503) and the disk full (507): how each is told and recognised.
/**
 * The service cannot take a request on right now (its hashing is saturated, or another writer holds
 * the database): it is answered 503 with Retry-After at once, and nothing of it has been done.
 */
export class ServiceBusy extends Error {
  constructor() {
    super(busyText);
  }
}

export const busyText = "The service is busy. Please try again in a moment.";

/** Seconds a client is told to wait before trying again. */
export const retryAfterSeconds = 1;

/** Another writer held the database when a write wanted it. */
export const isBusyDatabase = (error: unknown): boolean =>
  /^SQLITE_(BUSY|LOCKED)/.test(String((error as { code?: unknown }).code));

/** A write that failed because the disk (or the database's room) is full: nothing of it stays. */
export const isDiskFull = (error: unknown): boolean =>
  /^(ENOSPC|EDQUOT|SQLITE_FULL)$/.test(String((error as { code?: unknown }).code));

export const diskFullText = "The service has run out of storage. Please try again later.";
