import { activateLanguage } from "./language";
import { serviceWord } from "./serviceWords";

describe("the service's words", () => {
  afterEach(() => activateLanguage("en"));

  it.each([
    ["Pending", "Pending", "बाकी"],
    ["Approved", "Approved", "स्वीकृत"],
    ["Rejected", "Rejected", "अस्वीकृत"],
    ["Payment screenshot", "Payment screenshot", "पेमेंट स्क्रीनशॉट"],
    ["Fund Added", "Fund Added", "पैसे जोड़े गए"],
    ["Saturday", "Saturday", "शनिवार"],
    [
      "Bet Placed: Single Digit (MORNING STAR)",
      "Bet Placed: Single Digit (MORNING STAR)",
      "बोली लगाई: सिंगल अंक (MORNING STAR)",
    ],
    [
      "Bet Won: Gali Desawar Haruf (RAJ GALI)",
      "Bet Won: Gali Desawar Haruf (RAJ GALI)",
      "बोली जीती: गली दिसावर हरुफ (RAJ GALI)",
    ],
    // A kind it does not know keeps its name inside a movement it knows.
    ["Bet Placed: Starline (X)", "Bet Placed: Starline (X)", "बोली लगाई: Starline (X)"],
    // Words it does not know, or known ones written otherwise, are shown as they come.
    ["UPI", "UPI", "UPI"],
    ["pending", "pending", "pending"],
    ["Bet Placed", "Bet Placed", "Bet Placed"],
  ])("%j reads %j in English and %j in Hindi", async (word, english, hindi) => {
    expect(serviceWord(word)).toBe(english);
    await activateLanguage("hi");
    expect(serviceWord(word)).toBe(hindi);
  });
});
