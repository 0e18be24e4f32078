// How a bid of the service's "bets" list reads on its card. Bids are shown as the service sent
// them, so every value is turned into text here, with a stand-in where a key is missing.
import { t } from "@/core/i18n/language";
import type { JsonObject } from "@/core/json";

import { outcomeOf, type BidOutcome } from "./outcomes";

export interface BidCardModel {
  readonly heading: string;
  /** The session as sent, when the page shows a chip for it and the bid has one. */
  readonly session?: string;
  readonly digits: string;
  readonly amount: string;
  readonly pana: string;
  readonly when: string;
  /** What came of the bid, when the service tells it. */
  readonly outcome?: BidOutcome;
}

/** A value as text: texts as they are, other values as their JSON text, `fallback` for none. */
function shown<F>(value: unknown, fallback: F): string | F {
  if (value === undefined || value === null) return fallback;
  return typeof value === "string" ? value : JSON.stringify(value);
}

const sessionOf = (bid: JsonObject) => shown(bid["session"], undefined);

interface BidCardRules {
  /** The heading when the bid has no "game_name". */
  readonly missingName: string;
  readonly sessionChip: boolean;
}

const outcomeShown = (bid: JsonObject) => {
  const outcome = outcomeOf(bid);
  return outcome === undefined ? {} : { outcome };
};

/** A digit, jodi or pana bid. */
export function bidCard(bid: JsonObject, rules: BidCardRules): BidCardModel {
  const session = rules.sessionChip ? sessionOf(bid) : undefined;
  return {
    ...outcomeShown(bid),
    heading: shown(bid["game_name"], rules.missingName),
    ...(session !== undefined && { session }),
    digits: shown(bid["digits"], ""),
    amount: `₹${shown(bid["amount"], "")}`,
    pana: shown(bid["pana"], t("history.none")),
    when: t("history.when", { time: shown(bid["time"], ""), date: shown(bid["date"], "") }),
  };
}

/** A half or full sangam bid: open-side digits, " - ", close-side digits. */
export function sangamCard(bid: JsonObject): BidCardModel {
  const session = sessionOf(bid);
  return {
    ...outcomeShown(bid),
    heading: shown(bid["game_name"], t("history.none")),
    ...(session !== undefined && { session }),
    digits: `${shown(bid["open_digits"], "")} - ${shown(bid["close_digits"], "")}`,
    amount: `₹${shown(bid["amount"], "")}`,
    pana: shown(bid["pana"], t("history.none")),
    when: t("history.whenComma", {
      time: shown(bid["time"], ""),
      date: shown(bid["date"], ""),
    }),
  };
}
