// The built web client, served as a web server should: the brotli or gzip copy that the build
// writes beside a file goes to browsers that take it, the content-hashed files under _expo/ and
// assets/ are kept by the browser for a year, and the page itself is asked for anew every visit,
// so a new build is picked up at once.
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { join, relative } from "node:path";

const hashedFolders = ["_expo", "assets"];

/** The Cache-Control answer for a file of the web client, by its path below the client's folder. */
function cachePolicy(pathInClient: string): string {
  const [folder] = pathInClient.split(/[\\/]/);
  return hashedFolders.includes(folder ?? "") ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Serves the client built in `webRoot`, when it has been built. */
export async function serveWebClient(app: FastifyInstance, webRoot: string): Promise<void> {
  if (!existsSync(join(webRoot, "index.html"))) return;
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header("cache-control", cachePolicy(relative(webRoot, path)));
    },
  });
}
