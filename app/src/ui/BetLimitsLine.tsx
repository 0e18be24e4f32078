// "Min ₹5 · Max ₹100000": a kind's bet limits, each where the service gives it, shown before a bet
// is refused for them. Nothing while neither is known.
import { rupees } from "@/core/format";
import { t } from "@/core/i18n/language";
import type { BetLimits } from "@/models/GameRate";

import { Text } from "./Text";
import { colors } from "./theme";

function betLimitsText({ minBet, maxBet }: BetLimits): string | undefined {
  const parts = [
    minBet === undefined ? undefined : t("limits.min", { amount: rupees(minBet) }),
    maxBet === undefined ? undefined : t("limits.max", { amount: rupees(maxBet) }),
  ].filter((part) => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(" · ");
}

export function BetLimitsLine({ limits }: { limits: BetLimits | undefined }) {
  const text = limits && betLimitsText(limits);
  if (text === undefined) return null;
  return (
    <Text preset="caption" style={{ color: colors.muted }}>
      {text}
    </Text>
  );
}
