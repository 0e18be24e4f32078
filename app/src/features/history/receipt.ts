// A bid's receipt: plain text the player shares or keeps. It holds what the player played and what
// came of it, and nothing else: no token, no id of the player, nobody else's data.
import { t } from "@/core/i18n/language";
import type { JsonObject } from "@/core/json";

import { outcomeOf } from "./outcomes";

const text = (value: unknown): string | undefined => {
  if (typeof value === "string") return value.trim() === "" ? undefined : value.trim();
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
};

const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

/** What came of the bid, where the service says. */
function resultOf(bid: JsonObject): string | undefined {
  const outcome = outcomeOf(bid);
  switch (outcome?.kind) {
    case "won":
      return outcome.won === undefined
        ? t("receipt.won")
        : t("receipt.wonAmount", { amount: String(outcome.won) });
    case "lost":
      return t("receipt.lost");
    case "pending":
      return t("receipt.pending");
    case undefined:
      return undefined;
  }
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
    [t("receipt.market"), text(bid["game_name"])],
    [t("receipt.session"), session && capitalised(session)],
    [t("receipt.bet"), text(bid["pana"])],
    [t("receipt.digits"), digits],
    [t("receipt.points"), text(bid["amount"])],
    [t("receipt.placed"), when === "" ? undefined : when],
    [t("receipt.result"), resultOf(bid)],
  ];
  return [
    t("receipt.heading"),
    ...lines.flatMap(([label, value]) => (value === undefined ? [] : [`${label}: ${value}`])),
  ].join("\n");
}
