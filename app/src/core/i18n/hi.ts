// The client's own texts in Hindi, written for the players rather than word for word. The game's
// terms stay as the players say them (जोड़ी, पन्ना, संगम, हरुफ), and numbers stay in Western digits.
import type { Catalogue } from "./en";

export const hi: Catalogue = {
  "language.choose": "भाषा",
  "language.unavailable": "हिन्दी लोड नहीं हो सकी। इंटरनेट जाँचें और फिर कोशिश करें।",
};
