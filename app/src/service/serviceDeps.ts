// The real screens-side effects of the service layer, wired in one place. Tests hand fakes of
// these interfaces to the code under test instead.
import { resetTo } from "@/core/navigation";
import { openBusyOverlay } from "@/ui/BusyOverlay";
import { All_Widget, type SnackbarStyle } from "@/ui/notices";

import { createHttp, type Http } from "./http";

export interface Notices {
  showSuccessSnackbar(message: string, style?: SnackbarStyle): void;
  showErrorSnackbar(message: string): void;
}

export const notices: Notices = All_Widget;

export const http: Http = createHttp({ openBusyOverlay });

export const LOST_LOGIN_TEXT = "Your login has ended. Please log in again.";

/** What happens when a per-user address is needed and no login is stored. */
export function onLostLogin(): void {
  notices.showErrorSnackbar(LOST_LOGIN_TEXT);
  resetTo("/Login_Screen");
}
