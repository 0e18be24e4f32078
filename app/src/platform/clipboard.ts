// The clipboard (also in the browser).
import * as Clipboard from "expo-clipboard";

export interface ClipboardFacility {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardFacility = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
