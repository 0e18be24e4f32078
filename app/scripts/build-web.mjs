// Builds the web client of the app in the current folder (`expo export`, offline, from scratch)
// and writes a brotli and a gzip copy beside each file that compresses, for the service to send
// to browsers that take them. Arguments go to `expo export`; `--output-dir` defaults to dist.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const compressible = new Set([".js", ".html", ".json", ".css", ".svg", ".ttf", ".ico", ".txt"]);
// Below this an answer fits in a packet or two either way.
const smallestWorthIt = 1024;

const args = process.argv.slice(2);
const outAt = args.lastIndexOf("--output-dir");
const outputDir = outAt >= 0 && args[outAt + 1] ? args[outAt + 1] : "dist";
const rest = outAt >= 0 ? [...args.slice(0, outAt), ...args.slice(outAt + 2)] : args;

const built = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--clear", "--output-dir", outputDir, ...rest],
  { stdio: "inherit", env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" } },
);
if (built.status !== 0) process.exit(built.status ?? 1);

let files = 0;
for (const name of readdirSync(outputDir, { recursive: true })) {
  const path = join(outputDir, name);
  if (!compressible.has(extname(path)) || !statSync(path).isFile()) continue;
  const content = readFileSync(path);
  if (content.length < smallestWorthIt) continue;
  const brotli = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  writeFileSync(`${path}.br`, brotli);
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  files++;
}
console.log(`Compressed copies (.br, .gz) written for ${files} files in ${outputDir}`);
