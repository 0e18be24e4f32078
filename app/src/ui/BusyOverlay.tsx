// The busy overlay shown while an action request runs. Whoever opens it holds the handle and
// closes it through that handle, so a request can never close somebody else's dialog.
import { openDialog } from "@/core/dialogs";

import { RotatingLoader } from "./RotatingLoader";

export interface BusyHandle {
  /** Closes this overlay if it is still open; calling it again does nothing. */
  close(): void;
}

export function openBusyOverlay(): BusyHandle {
  const handle = openDialog(() => <RotatingLoader />, { barrierDismissible: false });
  return { close: () => handle.close() };
}
