// The chart pages of each market: a year of its results as jodi or panel charts.
import type { FastifyInstance, FastifyReply } from "fastify";

import type { Context } from "../http/context.js";
import { allMarkets, type Market } from "../domain/marketClock.js";
import { singleDigitOf } from "../domain/numbers.js";
import { resultsOf, type DayResult } from "../domain/results.js";
import { plainPagePolicy } from "../http/securityHeaders.js";

/** The chart address of a market: its name with each space turned into "-", in lower case. */
const chartSlug = (name: string): string => name.replaceAll(" ", "-").toLowerCase();

/**
 * The five characters are replaced in one pass by their decimal character references, so the
 * ampersand of a new reference is not escaped again. Both quote signs are covered, so the result
 * also fits inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The date is needed beside the result because it fills the first column of each table row.
 */
type ResultRow = DayResult & { date: string };

/**
 * The style picks the columns and the title. A desawar market has the same columns in both styles,
 * and only its title changes.
 */
type Style = "jodi" | "panel";

/** A chart shows about a year of days. */
const chartDays = 370;

/**
 * Gives the cells that follow the date. Their number must match the headings in page: one for a
 * desawar market or the jodi style, three otherwise.
 */
function cellsOf(market: Market, row: ResultRow, style: Style): string[] {
  if (market.family === "desawar") return [row.jodi ?? "**"];
  // A pana not yet declared gives one star, so a day with open 127 and no close shows the jodi
  // "0*".
  const digit = (pana: string | null) => (pana === null ? "*" : singleDigitOf(pana));
  const jodi = `${digit(row.open_pana)}${digit(row.close_pana)}`;
  return style === "jodi" ? [jodi] : [row.open_pana ?? "***", jodi, row.close_pana ?? "***"];
}

const styleSheet =
  "body{font-family:sans-serif;margin:12px}table{border-collapse:collapse;width:100%}" +
  "th,td{border:1px solid #5a3a22;padding:6px;text-align:center}th{background:#5a3a22;color:#fff}";

/**
 * The market name and every cell pass through escapeHtml. The headings and the style sheet go in
 * as they are, because they are constants of this module.
 */
function page(market: Market, rows: ResultRow[], style: Style): string {
  // This condition mirrors the one in cellsOf; a change to one needs the same change in the other,
  // or cells slip under the wrong heading.
  const heads =
    market.family === "desawar" || style === "jodi"
      ? ["Date", "Jodi"]
      : ["Date", "Open", "Jodi", "Close"];
  const head = heads.map((h) => `<th>${h}</th>`).join("");
  const body = rows
    .map((row) => {
      const cells = [row.date, ...cellsOf(market, row, style)];
      return `<tr>${cells.map((cell) => `<td>${escapeHtml(cell)}</td>`).join("")}</tr>`;
    })
    .join("\n");
  const title = `${escapeHtml(market.name)} ${style === "jodi" ? "Chart" : "Panel Chart"}`;
  // With no rows the body is an empty string, which is falsy, so a single cell spanning all the
  // headings takes its place.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${styleSheet}</style>
</head><body><h1>${title}</h1>
<table><thead><tr>${head}</tr></thead><tbody>
${body || `<tr><td colspan="${heads.length}">No results yet</td></tr>`}
</tbody></table></body></html>`;
}

/** Result charts as plain HTML pages, one per market, newest day first. */
export function chartRoutes(app: FastifyInstance, { db, settings }: Context): void {
  // The policy is built from the same string that page writes into its style element, so both must
  // go on using this one constant.
  const pagePolicy = plainPagePolicy(styleSheet, settings.allowedOrigins);
  function send(reply: FastifyReply, slug: string, style: Style) {
    // The header is set before the market is looked up, so the 404 answer carries it too.
    reply.header("content-security-policy", pagePolicy);
    // The slug cannot be turned back into a name, so each market's name is turned into a slug and
    // compared. Where two names give the same slug, the first one listed is drawn.
    const market = allMarkets(db).find((candidate) => chartSlug(candidate.name) === slug);
    if (!market) return reply.code(404).type("text/html").send("<p>No such chart</p>");
    const rows = resultsOf(db, market.id, chartDays);
    return reply.type("text/html; charset=utf-8").send(page(market, rows, style));
  }

  app.get("/customchart/:slug", async (request, reply) =>
    send(reply, (request.params as { slug: string }).slug, "jodi"),
  );
  app.get("/panel-chart-record/:page", async (request, reply) => {
    const name = (request.params as { page: string }).page;
    // Only an ending of exactly ".php" is cut, so "test-day.php" and "test-day" lead to the same
    // chart.
    return send(reply, name.endsWith(".php") ? name.slice(0, -4) : name, "panel");
  });
}
