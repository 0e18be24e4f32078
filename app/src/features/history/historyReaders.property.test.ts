// The bid and win histories' readers of both market families, against the readers' properties
// (test/readerProperties.ts): a bid reaches its card as texts, a win as its typed record.
import { WinRecord, DesawarWinRecord, readWins } from "@/models/winRecords";
import { readBids, readSangamBids } from "@/api/historyCalls";

import { describeReaders, texts, type Reader } from "../../../test/readerProperties";
import { bidCard, sangamCard } from "./bidCards";

/**
 * The fields asked of digit, pana and sangam cards alike; `session` alone is marked "text?", apart
 * from the five plain texts.
 */
const card = {
  ...texts(["heading", "digits", "amount", "pana", "when"]),
  session: "text?",
} as const;

/**
 * The first two readers differ just in their card rules: main cards call a bid without a market
 * "N/A" and have a session chip, jodi cards leave the name empty and have none.
 */
const readers: Reader[] = [
  ...[
    { missingName: "N/A", sessionChip: true },
    { missingName: "", sessionChip: false },
  ].map((rules): Reader => ({
    name: `digit and pana bids, ${rules.sessionChip ? "main" : "Gali Desawar jodi"} cards`,
    keys: ["game_name", "session", "digits", "amount", "pana", "time", "date"],
    at: { key: "bets", list: true },
    read: (json) => readBids(json)?.map((bid) => bidCard(bid, rules)),
    // An answer without a list of bids keeps the bids shown.
    mayGiveNothing: true,
    fields: card,
  })),
  {
    name: "sangam bids and their cards",
    keys: ["game_name", "session", "open_digits", "close_digits", "amount", "pana", "time", "date"],
    at: { key: "bets", list: true },
    // Two keys, `open_digits` and `close_digits`, feed the card's one `digits` text. Unlike
    // `readBids`, this reader has to give a list, so nothing is allowed for here.
    read: (json) => readSangamBids(json).map(sangamCard),
    fields: card,
  },
  {
    name: "main market wins",
    keys: [
      "id",
      "digit",
      "amount",
      "winning_amount",
      "game_name",
      "pana",
      "date",
      "open",
      "close",
      "jodi",
      "time",
      "type",
    ],
    at: { key: "data", list: true },
    // `result` is among the fields but not the keys, because the record writes it from open, jodi
    // and close, as in 123-68-459.
    read: (json) => readWins(json, WinRecord.fromJson),
    fields: {
      id: "int",
      amount: "int",
      ...texts(["digit", "winningAmount", "gameName", "pana", "date", "open", "close", "jodi"]),
      ...texts(["time", "type", "result"]),
    },
  },
  {
    name: "Gali Desawar wins",
    keys: [
      "game_name",
      "panna_name",
      "type",
      "digit",
      "amount",
      "winning_amount",
      "date",
      "time",
      "result",
    ],
    at: { key: "data", list: true },
    // Here `result` is a key of the answer itself, and there is no `id` to read.
    read: (json) => readWins(json, DesawarWinRecord.fromJson),
    fields: {
      amount: "int",
      ...texts(["gameName", "pannaName", "type", "digit", "winningAmount", "date", "time"]),
      result: "text",
    },
  },
];

describeReaders(readers);
