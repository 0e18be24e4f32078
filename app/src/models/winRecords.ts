// The two win records: a main market's win and a Gali Desawar win. Both are read strictly: one
// element of the wrong type makes the whole answer unreadable.
import {
  asObject,
  JsonTypeError,
  readAsText,
  readInt,
  readText,
  type JsonObject,
} from "@/core/json";

/** A winning amount as the card shows it: cut at its first ".", so "950.00" reads 950. */
export const wholeRupees = (amount: string): string => amount.split(".")[0]!;

/** One win on a main market. */
export class WinRecord {
  constructor(
    readonly id: number,
    readonly digit: string,
    readonly amount: number,
    readonly winningAmount: string,
    readonly gameName: string,
    readonly pana: string,
    readonly date: string,
    readonly open: string,
    readonly close: string,
    readonly jodi: string,
    readonly time: string,
    readonly type: string,
  ) {}

  static fromJson(source: JsonObject): WinRecord {
    const id = readInt(source, "id", undefined);
    if (id === undefined) throw new JsonTypeError("id", "an integer", source["id"]);
    return new WinRecord(
      id,
      readAsText(source, "digit", ""),
      readInt(source, "amount", 0),
      readAsText(source, "winning_amount", "0"),
      readText(source, "game_name", "Unknown"),
      readText(source, "pana", "Unknown"),
      readText(source, "date", ""),
      readText(source, "open", ""),
      readText(source, "close", ""),
      readText(source, "jodi", ""),
      readText(source, "time", ""),
      readText(source, "type", ""),
    );
  }

  /** The draw open-jodi-close, with "XXX" and "X" for the parts not drawn yet. */
  get result(): string {
    return `${this.open || "XXX"}-${this.jodi || "X"}-${this.close || "XXX"}`;
  }
}

/** One win on a Gali Desawar market; its digit and winning amount must be texts. */
export class DesawarWinRecord {
  constructor(
    readonly gameName: string,
    readonly pannaName: string,
    readonly type: string,
    readonly digit: string,
    readonly amount: number,
    readonly winningAmount: string,
    readonly date: string,
    readonly time: string,
    readonly result: string,
  ) {}

  static fromJson(source: JsonObject): DesawarWinRecord {
    return new DesawarWinRecord(
      readText(source, "game_name", "Unknown"),
      readText(source, "panna_name", "Unknown"),
      readText(source, "type", ""),
      readText(source, "digit", ""),
      readInt(source, "amount", 0),
      readText(source, "winning_amount", "0"),
      readText(source, "date", ""),
      readText(source, "time", ""),
      readText(source, "result", ""),
    );
  }
}

/** Every win of an answer, in its order; no "data" at all means no wins. */
export function readWins<T>(json: unknown, fromJson: (source: JsonObject) => T): T[] {
  const data = asObject(json, "answer")["data"];
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError("data", "a list", data);
  return data.map((element) => fromJson(asObject(element, "win")));
}
