/*
 * Checks how a market name chooses its chart site and becomes a slug, using settings passed in
 * place of the app's own.
 */
import { chartAddress, marketSlug } from "./charts";

/**
 * One site ends in a slash and the other does not; the expected addresses have a single slash
 * either way.
 */
const sites = {
  customChartSite: "https://custom.example/",
  panelChartSite: "https://panel.example",
  customChartMarkets: ["MORNING STAR", "KALYAN"],
};

describe("chart addresses", () => {
  it.each([
    ["MORNING STAR", "https://custom.example/customchart/morning-star"],
    ["Morning Star", "https://custom.example/customchart/morning-star"],
    ["MORNING  STAR", "https://panel.example/panel-chart-record/morning--star.php"],
    ["MILAN DAY", "https://panel.example/panel-chart-record/milan-day.php"],
    ["RAJ.DHANI (NIGHT)", "https://panel.example/panel-chart-record/raj.dhani-(night).php"],
  ])("%s → %s", (name, address) => {
    expect(chartAddress(name, sites)).toBe(address);
  });

  it("replaces only spaces in the slug", () => {
    expect(marketSlug("SRI-DEVI 1")).toBe("sri-devi-1");
  });
});
