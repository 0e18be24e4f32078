// In a browser with the Web Share API the system sheet opens; elsewhere the text goes to the
// clipboard instead.
import { logger } from "@/core/logger";

import { clipboard, type ClipboardFacility } from "./clipboard";
import type { ShareResult, ShareSheet } from "./share";

export type { ShareResult, ShareSheet } from "./share";

interface WebShareDeps {
  readonly share: ((data: ShareData) => Promise<void>) | undefined;
  readonly clipboard: ClipboardFacility;
}

export function createWebShareSheet(deps: WebShareDeps): ShareSheet {
  return {
    async shareText(text): Promise<ShareResult> {
      if (deps.share) {
        try {
          await deps.share({ text });
          return "offered";
        } catch (error) {
          // The player closed the sheet without choosing an app.
          if (error instanceof Error && error.name === "AbortError") return "offered";
          logger.warn("share: the browser refused the share sheet", error);
        }
      }
      return (await deps.clipboard.setText(text)) ? "copied" : "failed";
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet({
  share:
    typeof navigator !== "undefined" && typeof navigator.share === "function"
      ? (data) => navigator.share(data)
      : undefined,
  clipboard,
});
