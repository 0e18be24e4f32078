// Builds the web client again when its sources or the settings it was built with have changed.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// The web client's settings are inlined when it is built, so a build is only good for the settings
// it was made with. They are kept in a stamp beside the build and compared at every start.
const STAMP = ".build-settings.json";

// The client's settings; the app folder's .env files may add to them when it is built.
const SOURCES = [
  "app/src",
  "app/assets",
  "app/app.config.ts",
  "app/package.json",
  "app/.env",
  "app/.env.local",
  "app/.env.production",
  "app/.env.production.local",
];

type Environment = Readonly<Record<string, string | undefined>>;

/** The client settings in effect: every non-empty EXPO_PUBLIC_* variable, by name. */
export function clientSettings(env: Environment): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter((entry): entry is [string, string] => entry[0].startsWith("EXPO_PUBLIC_"))
      .filter(([, value]) => value.trim() !== "")
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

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

function stampedSettings(webRoot: string): string | undefined {
  try {
    return readFileSync(join(webRoot, STAMP), "utf8");
  } catch {
    return undefined;
  }
}

/** The client settings a build in `webRoot` was made with, as its stamp records them. */
export function builtClientSettings(webRoot: string): Record<string, string> {
  try {
    const stamped: unknown = JSON.parse(stampedSettings(webRoot) ?? "{}");
    return typeof stamped === "object" && stamped !== null
      ? clientSettings(stamped as Environment)
      : {};
  } catch {
    return {};
  }
}

const stampText = (env: Environment) => `${JSON.stringify(clientSettings(env), null, 2)}\n`;

/**
 * The web client needs building when it was never built, was built with other settings (or by a
 * build that left no stamp), or its sources changed since.
 */
export function webBuildIsStale(repoRoot: string, webRoot: string, env: Environment): boolean {
  const index = join(webRoot, "index.html");
  if (!existsSync(index)) return true;
  if (stampedSettings(webRoot) !== stampText(env)) return true;
  const newestSource = Math.max(...SOURCES.map((source) => newestChange(join(repoRoot, source))));
  return newestSource > statSync(index).mtimeMs;
}

/**
 * Builds the web client into `webRoot` with the app's own script (which starts from an empty
 * transform cache, so no value inlined by an earlier build survives) and stamps it with the
 * settings it was made with. Answers whether it succeeded.
 */
export function buildWebClient(repoRoot: string, webRoot: string, env: Environment): boolean {
  const result = spawnSync(
    "npm",
    ["run", "build:web", "-w", "app", "--", "--output-dir", webRoot],
    {
      cwd: repoRoot,
      env: { ...env },
      stdio: "inherit",
    },
  );
  if (result.status !== 0) return false;
  writeFileSync(join(webRoot, STAMP), stampText(env));
  return true;
}
