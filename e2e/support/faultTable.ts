import { appendFileSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import { artifactsDir, runId } from "./paths.js";

// The fault suite's findings, one line per cell, gathered across workers into one file of the run
// and printed as a table of endpoints by faults when the run ends.

const tableFile = join(artifactsDir, "faults", `${runId}.jsonl`);

interface Cell {
  endpoint: string;
  fault: string;
  outcome: string;
}

export function recordCell(endpoint: string, fault: string, outcome: string): void {
  mkdirSync(join(artifactsDir, "faults"), { recursive: true });
  appendFileSync(tableFile, `${JSON.stringify({ endpoint, fault, outcome } satisfies Cell)}\n`);
}

/** The gathered cells as a Markdown table, or nothing when no fault test ran. */
export function faultTable(): string | undefined {
  let lines: string[];
  try {
    lines = readFileSync(tableFile, "utf8").split("\n").filter(Boolean);
  } catch {
    return undefined;
  }
  const cells = lines.map((line) => JSON.parse(line) as Cell);
  const endpoints = [...new Set(cells.map((cell) => cell.endpoint))].sort();
  const faults = [...new Set(cells.map((cell) => cell.fault))];
  const outcome = (endpoint: string, fault: string) =>
    cells.find((cell) => cell.endpoint === endpoint && cell.fault === fault)?.outcome ?? "—";
  return [
    `| endpoint | ${faults.join(" | ")} |`,
    `|---|${faults.map(() => "---").join("|")}|`,
    ...endpoints.map((e) => `| ${e} | ${faults.map((f) => outcome(e, f)).join(" | ")} |`),
  ].join("\n");
}

/** Prints the table of this run and forgets it. */
export function printFaultTable(): void {
  const table = faultTable();
  if (!table) return;
  console.log(`\nHow each action request meets each fault:\n${table}\n`);
  rmSync(tableFile, { force: true });
}
