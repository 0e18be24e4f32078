// The Gali Desawar market list's reader against the readers' properties
// (test/readerProperties.ts): every market has its texts and one of the three states.
import { readDesawarGames } from "@/models/DesawarGame";

import { describeReaders, texts } from "../../../test/readerProperties";

describeReaders([
  {
    name: "Gali Desawar markets",
    keys: [
      "market_id",
      "market_name",
      "result",
      "close_time",
      "result_time",
      "is_close_today",
      "today_game_close",
    ],
    at: { key: "data", list: true },
    read: readDesawarGames,
    fields: {
      ...texts(["marketId", "marketName", "closeTime", "resultTime"]),
      ...texts(["isCloseToday", "todayGameClose"]),
      result: "text?",
      status: ["LIVE", "TODAY OFF", "CLOSED"],
    },
  },
]);
