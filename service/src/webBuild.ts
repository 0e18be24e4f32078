import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** The newest modification time of a file or of anything below a folder. */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

/** The web client needs building when it was never built or its sources changed since. */
export function webBuildIsStale(repoRoot: string, webRoot: string): boolean {
  const index = join(webRoot, "index.html");
  if (!existsSync(index)) return true;
  const sources = ["app/src", "app/assets", "app/app.config.ts", "app/package.json"];
  const newestSource = Math.max(...sources.map((source) => newestChange(join(repoRoot, source))));
  return newestSource > statSync(index).mtimeMs;
}

/** Builds the web client with the app's own script; answers whether it succeeded. */
export function buildWebClient(repoRoot: string): boolean {
  const result = spawnSync("npm", ["run", "build:web", "-w", "app"], {
    cwd: repoRoot,
    stdio: "inherit",
  });
  return result.status === 0;
}
