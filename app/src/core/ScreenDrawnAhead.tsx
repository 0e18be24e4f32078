// On the phone a screen is not drawn ahead of its opening: the native stack would keep a hidden
// screen of native views, fields and all, beside the one on show.
import type { ReactNode } from "react";

export const screensDrawnAhead = false;

export function ScreenDrawnAhead({ children }: { children: ReactNode }) {
  return children;
}
