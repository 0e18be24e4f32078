// The service's own English words that the client knows (statuses, ways of paying, the names of
// wallet movements, weekdays), shown in the chosen language. Anything else the service sends is
// shown as it comes.
import { betKindName } from "./betKinds";
import { t, type PlainKey } from "./language";

const WORDS: Readonly<Record<string, PlainKey>> = {
  Pending: "word.pending",
  Approved: "word.approved",
  Rejected: "word.rejected",
  "Payment screenshot": "word.paymentScreenshot",
  Deposit: "wallet.deposit",
  Withdraw: "wallet.withdrawal",
  "Fund Added": "word.fundAdded",
  "Fund Withdraw": "word.fundWithdraw",
  "Referral Bonus": "word.referralBonus",
  Monday: "day.monday",
  Tuesday: "day.tuesday",
  Wednesday: "day.wednesday",
  Thursday: "day.thursday",
  Friday: "day.friday",
  Saturday: "day.saturday",
  Sunday: "day.sunday",
};

/** A bet's movement: "Bet Placed: Single Digit (MORNING STAR)", "Bet Won: ...". */
const BET_MOVEMENT = /^Bet (Placed|Won): (.+) \((.+)\)$/;

/** The shown form of a word the service wrote; a word it does not know, as it stands. */
export function serviceWord(word: string): string {
  const key = WORDS[word];
  if (key !== undefined) return t(key);
  const bet = BET_MOVEMENT.exec(word);
  if (bet === null) return word;
  const [, movement, kind = "", market = ""] = bet;
  return t(movement === "Placed" ? "word.betPlaced" : "word.betWon", {
    kind: betKindName(kind),
    market,
  });
}
