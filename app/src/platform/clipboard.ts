// Puts a text on the device's clipboard.
import * as Clipboard from "expo-clipboard";

import { logger } from "@/core/logger";

export interface ClipboardFacility {
  /** Answers whether the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
}

export const clipboard: ClipboardFacility = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      logger.warn("clipboard: setting the text failed", error);
      return false;
    }
  },
};
