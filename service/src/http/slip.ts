// Reads a bet slip body of one market family into the slip placement takes, or refuses it.
import type { BetKind, Family } from "../domain/betKinds.js";
import { kindNamed } from "../domain/betKinds.js";
import type { Slip } from "../domain/placement.js";
import { amount, fieldsOf, list, text, textsWherePresent } from "./fields.js";
import { refuse } from "./refusal.js";

/** A market id as the slip writes it: an integer, or a text of one. */
function marketIdOf(raw: unknown): number | undefined {
  const id = typeof raw === "number" ? raw : typeof raw === "string" ? Number(raw) : NaN;
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The fields the bet kinds read as text: any other type is refused before they see it. */
const slipTexts = ["game_name", "market_name", "pana", "date"];
const betTexts = ["session", "digits", "opendigit", "closedigit"];

/**
 * Reads a bet slip body of one family into the value placement takes. A body of the wrong shape
 * (a field missing or of the wrong type, an unknown kind, numbers the kind does not take) is
 * refused with 400; whether the slip may be placed is placement's question.
 */
export function readSlip(body: unknown, family: Family): Slip {
  const fields = textsWherePresent(fieldsOf(body), slipTexts);
  const name = text(fields, "pana");
  const kind: BetKind = kindNamed(family, name) ?? refuse(400, `Unknown game type ${name}`);
  const bets = list(fields, "bet").map((raw) => {
    const bet = textsWherePresent(fieldsOf(raw), betTexts);
    return { numbers: kind.read(bet), points: amount(bet, "amount") };
  });
  return { marketId: marketIdOf(fields["game_id"]), kind, total: amount(fields, "totalbet"), bets };
}
