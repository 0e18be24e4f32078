// Where a market's chart lives: a few markets have custom charts, all others panel charts.
import { joinUrl, settings, type Settings } from "@/config";

/** Only spaces become hyphens; other punctuation stays. */
export function marketSlug(marketName: string): string {
  return marketName.replace(/ /g, "-").toLowerCase();
}

export function chartAddress(
  marketName: string,
  chartSettings: Pick<
    Settings,
    "customChartSite" | "panelChartSite" | "customChartMarkets"
  > = settings,
): string {
  const slug = marketSlug(marketName);
  return chartSettings.customChartMarkets.includes(marketName.toUpperCase())
    ? joinUrl(chartSettings.customChartSite, "customchart", slug)
    : joinUrl(chartSettings.panelChartSite, "panel-chart-record", `${slug}.php`);
}
