// Builds the service: the API below /frontend/api/, the web client, the charts and the QR picture.
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import type { Clock } from "./platform/clock.js";
import type { Context } from "./http/context.js";
import type { Database } from "./storage/db.js";
import { registerFaults } from "./platform/faults.js";
import { connectionOptions, installConnectionLimits } from "./http/connectionLimits.js";
import { installRequestGuards } from "./http/guards.js";
import { installHindiAnswers } from "./http/hindi.js";
import { installPlayerGuard } from "./http/playerGuard.js";
import { installRefusalAnswers, refusalKeyOf } from "./http/refusal.js";
import { clientPagePolicy, installSecurityHeaders } from "./http/securityHeaders.js";
import { accountRoutes } from "./routes/account.js";
import { authRoutes } from "./routes/auth.js";
import { betRoutes } from "./routes/bets.js";
import { chartRoutes } from "./routes/charts.js";
import { historyRoutes } from "./routes/history.js";
import { infoRoutes } from "./routes/info.js";
import { limitRoutes } from "./routes/limits.js";
import { marketRoutes } from "./routes/markets.js";
import { qrRoute } from "./routes/qrcode.js";
import { requestRoutes } from "./routes/requests.js";
import { walletRoutes } from "./routes/wallet.js";
import { defaultSettings, type Settings } from "./domain/settings.js";
import { localOutbox, type TextMessages } from "./platform/textMessages.js";
import { builtClientSettings } from "./platform/webBuild.js";
import { serveWebClient } from "./platform/webClient.js";

interface ServerOptions {
  db: Database;
  clock: Clock;
  /** Folder for uploaded payment screenshots. */
  uploadDir: string;
  /** The built web client (app/dist); without it only the API and the chart pages are served. */
  webRoot?: string;
  /** Log one line per request (never bodies); off by default, for tests. */
  logRequests?: boolean;
  settings?: Partial<Settings>;
  /** Where text messages go; by default the outbox in the database (platform/textMessages.ts). */
  texts?: TextMessages;
  /** Fault mode for tests: off unless asked for (see platform/faults.ts). */
  faults?: boolean;
}

const apiPrefix = "/frontend/api";

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const settings = { ...defaultSettings, ...options.settings };
  // Made at once, so the free space of its disk can be asked before the first upload.
  mkdirSync(options.uploadDir, { recursive: true });
  const context: Context = {
    db: options.db,
    clock: options.clock,
    settings,
    uploadDir: options.uploadDir,
    texts: options.texts ?? localOutbox(options.db),
  };
  const app = Fastify({
    logger: options.logRequests
      ? { level: "info", redact: ["req.headers.authorization", "req.body", "res.body"] }
      : false,
    routerOptions: { ignoreTrailingSlash: true },
    // Only a proxy the house named may say who the client is.
    trustProxy: settings.trustedProxies.length > 0 ? [...settings.trustedProxies] : false,
    bodyLimit: 256 * 1024,
    ...connectionOptions,
  });
  installConnectionLimits(app, settings.connectionsPerAddress);

  installRefusalAnswers(app);

  const clientSettings = options.webRoot ? builtClientSettings(options.webRoot) : {};
  installSecurityHeaders(app, clientPagePolicy(clientSettings));
  installHindiAnswers(app);
  installRequestGuards(app, settings);
  installPlayerGuard(app, context);
  if (options.faults) registerFaults(app);

  await app.register(formbody);
  await app.register(multipart, {
    limits: { fileSize: settings.uploadLimitBytes, files: 1, fields: 10, fieldSize: 1024 },
  });

  await app.register(
    async (api) => {
      for (const routes of [
        authRoutes,
        accountRoutes,
        marketRoutes,
        betRoutes,
        historyRoutes,
        walletRoutes,
        infoRoutes,
        requestRoutes,
        limitRoutes,
      ]) {
        routes(api, context);
      }
    },
    { prefix: apiPrefix },
  );
  chartRoutes(app, context);
  qrRoute(app, context);

  const index = options.webRoot && join(options.webRoot, "index.html");
  if (options.webRoot) await serveWebClient(app, options.webRoot);
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === "GET" && !request.url.startsWith(`${apiPrefix}/`);
    // The single-page client routes itself: any unknown page address loads it.
    if (isPage && index && existsSync(index)) return reply.sendFile("index.html");
    return reply.code(404).send({ [refusalKeyOf(request)]: "Not found" });
  });

  return app;
}
