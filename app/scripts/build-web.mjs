// Builds the web client of the app in the current folder (`expo export`, offline, from scratch)
// and writes a brotli and a gzip copy beside each file that compresses, for the service to send
// to browsers that take them. `--preload <picture>` (a source path such as assets/logo/logo1.png)
// makes the page ask for that picture at once rather than when the script first draws it. Other
// arguments go to `expo export`; `--output-dir` defaults to dist.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const compressible = new Set([".js", ".html", ".json", ".css", ".svg", ".ttf", ".ico", ".txt"]);
// Below this an answer fits in a packet or two either way.
const smallestWorthIt = 1024;

/** Takes every `--name value` pair out of `args`; answers the values. */
function takeOption(args, name) {
  const values = [];
  for (let at = args.indexOf(name); at >= 0; at = args.indexOf(name)) {
    values.push(args[at + 1]);
    args.splice(at, 2);
  }
  return values.filter(Boolean);
}

const rest = process.argv.slice(2);
const outputDir = takeOption(rest, "--output-dir").at(-1) ?? "dist";
const preloads = takeOption(rest, "--preload");

const exported = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--clear", "--output-dir", outputDir, ...rest],
  { stdio: "inherit", env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

// Expo puts a picture at assets/<its source path> with a content hash before the extension.
const built = readdirSync(outputDir, { recursive: true }).map(String);
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const links = preloads.map((source) => {
  const dot = source.lastIndexOf(".");
  const hashed = new RegExp(
    `^assets/${escaped(source.slice(0, dot))}\\.[0-9a-f]{32}${escaped(source.slice(dot))}$`,
  );
  const found = built.find((path) => hashed.test(path));
  if (!found) throw new Error(`${source} is not in the build`);
  return `<link rel="preload" as="image" href="/${found}" />`;
});
if (links.length) {
  const page = join(outputDir, "index.html");
  writeFileSync(page, readFileSync(page, "utf8").replace("</head>", `${links.join("")}</head>`));
}

let files = 0;
for (const name of built) {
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
