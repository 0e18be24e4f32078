// Offers a text to the apps on the phone that take shared text (the system share sheet).
import { Share } from "react-native";

import { logger } from "@/core/logger";

/** What became of the text: offered in the sheet, copied instead (where no sheet exists), or lost. */
export type ShareResult = "offered" | "copied" | "failed";

export interface ShareSheet {
  shareText(text: string): Promise<ShareResult>;
}

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return "offered";
    } catch (error) {
      logger.warn("share: the share sheet failed", error);
      return "failed";
    }
  },
};
