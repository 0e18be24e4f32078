/*
 * Checks the receipt text of a bid in English and in Hindi, then what the player is told after
 * sharing one. The text cases call bidReceipt directly with raw service objects. The sharing cases
 * go through BidHistoryController with a fake share sheet and fake notices, so they also cover
 * which text reaches the sheet.
 */
import type { ShareResult } from "@/platform/share";

import { activateLanguage } from "@/core/i18n/language";

import { fakeNotices } from "../../../test/fakeService";

import { BidHistoryController, receiptCopiedText } from "./bidHistoryControllers";
import { bidReceipt } from "./receipt";

/**
 * The id is there to be left out: the cases spread it into their bids and check that it never
 * reaches the receipt.
 */
const placed = { id: 41, time: "09:05 AM", date: "2026-12-19" };

describe("a bid's receipt", () => {
  // Each case gives a bid and the lines expected under the heading. A value that is missing, blank
  // or neither text nor finite number drops its whole line. In the last case the digits are an
  // object, so no Digits line appears, the amount "25" is taken as text, the missing time leaves
  // the date alone, and without a status there is no Result line. Open or close digits take the
  // place of plain digits, as in "127 - 5".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a won digit bid",
      {
        ...placed,
        game_name: "MORNING STAR",
        session: "open",
        digits: "5",
        amount: 100,
        pana: "Single Digit",
        status: "won",
        win_amount: 950,
      },
      [
        "Market: MORNING STAR",
        "Session: Open",
        "Bet: Single Digit",
        "Digits: 5",
        "Points: 100",
        "Placed: 2026-12-19 09:05 AM",
        "Result: Won ₹950",
      ],
    ],
    [
      "a sangam bid still waiting for its draw",
      {
        ...placed,
        game_name: "MORNING STAR",
        session: "close",
        open_digits: "127",
        close_digits: "5",
        amount: 10,
        pana: "Half Sangam",
        status: "pending",
      },
      [
        "Market: MORNING STAR",
        "Session: Close",
        "Bet: Half Sangam",
        "Digits: 127 - 5",
        "Points: 10",
        "Placed: 2026-12-19 09:05 AM",
        "Result: Not declared yet",
      ],
    ],
    [
      "a lost Gali Desawar jodi without a session",
      {
        ...placed,
        game_name: "RAJ GALI",
        session: "",
        digits: "07",
        amount: 10,
        pana: "Jodi Digit",
        status: "lost",
      },
      [
        "Market: RAJ GALI",
        "Bet: Jodi Digit",
        "Digits: 07",
        "Points: 10",
        "Placed: 2026-12-19 09:05 AM",
        "Result: Lost",
      ],
    ],
    [
      "a bid of an operator that tells no result, with odd values",
      {
        game_name: "X",
        digits: { toString: "5" },
        amount: "25",
        date: "2026-12-19",
        token: "secret",
      },
      ["Market: X", "Points: 25", "Placed: 2026-12-19"],
    ],
  ])("of %s", (_case, bid, lines) => {
    const receipt = bidReceipt(bid);
    // Comparing the whole text also fixes the order of the lines and rules out extra ones.
    expect(receipt).toBe(["Velzora bid receipt", ...lines].join("\n"));
    // Rejects the token's value and the id 41; no expected line contains either.
    expect(receipt).not.toMatch(/secret|41/);
  });
});

describe("a receipt in Hindi", () => {
  // The active language is shared by the whole module, so it must go back to English or the
  // sharing cases below would compare against Hindi texts.
  afterEach(() => activateLanguage("en"));

  it("names every line in Hindi and keeps the service's words and the digits", async () => {
    await activateLanguage("hi");
    const bid = {
      ...placed,
      game_name: "MORNING STAR",
      digits: "5",
      status: "won",
      win_amount: 950,
    };
    expect(bidReceipt(bid)).toBe(
      [
        "Velzora बोली की रसीद",
        "मार्केट: MORNING STAR",
        "अंक: 5",
        "लगाई गई: 2026-12-19 09:05 AM",
        "रिज़ल्ट: ₹950 जीते",
      ].join("\n"),
    );
  });
});

describe("sharing a receipt", () => {
  // Only "copied" brings a notice: the two other results, a failed share among them, stay silent.
  it.each<[ShareResult, string[]]>([
    ["offered", []],
    ["copied", [receiptCopiedText()]],
    ["failed", []],
  ])("that was %s tells the player %j", async (result, told) => {
    const { notices, plain } = fakeNotices();
    const shareText = jest.fn(async () => result);
    // Building the controller starts no load, as that is left to onInit, so the http stub is only
    // there to fill the dependency.
    const controller = new BidHistoryController("single-digit", {
      notices,
      share: { shareText },
      http: { load: async () => ({ kind: "failure", description: "x" }), action: jest.fn() },
    });
    await controller.shareReceipt({ game_name: "MORNING STAR", digits: "5" });
    expect(shareText).toHaveBeenCalledWith("Velzora bid receipt\nMarket: MORNING STAR\nDigits: 5");
    expect(plain).toEqual(told);
  });
});
