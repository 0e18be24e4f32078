// The browser's clipboard; it may refuse a page without focus or permission.
import { logger } from "@/core/logger";

import type { ClipboardFacility } from "./clipboard";

export type { ClipboardFacility } from "./clipboard";

export const clipboard: ClipboardFacility = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.warn("clipboard: the browser refused the text", error);
      return false;
    }
  },
};
