// A bid's receipt: plain text the player shares or keeps. It holds what the player played and what
// came of it, and nothing else: no token, no id of the player, nobody else's data.
import type { JsonObject } from "@/core/json";

const text = (value: unknown): string | undefined => {
  if (typeof value === "string") return value.trim() === "" ? undefined : value.trim();
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
};

const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

/** What came of the bid, where the service says. */
function resultOf(bid: JsonObject): string | undefined {
  const status = text(bid["status"])?.toLowerCase();
  if (status === "won") {
    const win = text(bid["win_amount"]);
    return win === undefined ? "Won" : `Won ₹${win}`;
  }
  if (status === "lost") return "Lost";
  if (status === "pending") return "Not declared yet";
  return undefined;
}

export function bidReceipt(bid: JsonObject): string {
  const opened = text(bid["open_digits"]);
  const closed = text(bid["close_digits"]);
  const digits =
    opened !== undefined || closed !== undefined
      ? `${opened ?? ""} - ${closed ?? ""}`
      : text(bid["digits"]);
  const when = [text(bid["date"]), text(bid["time"])].filter(Boolean).join(" ");
  const session = text(bid["session"]);
  const lines: [string, string | undefined][] = [
    ["Market", text(bid["game_name"])],
    ["Session", session && capitalised(session)],
    ["Bet", text(bid["pana"])],
    ["Digits", digits],
    ["Points", text(bid["amount"])],
    ["Placed", when === "" ? undefined : when],
    ["Result", resultOf(bid)],
  ];
  return [
    "Velzora bid receipt",
    ...lines.flatMap(([label, value]) => (value === undefined ? [] : [`${label}: ${value}`])),
  ].join("\n");
}
