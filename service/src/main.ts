// The service's process: reads its settings, builds the web client, seeds, settles and listens.
// First of the service's own modules: it sets the time zone every moment is read in.
import "./platform/timeZone.js";
import { openDatabase } from "./storage/db.js";
import {
  accessSettings,
  clockFromEnvironment,
  databaseFile,
  recordServiceClock,
  isLoopbackHost,
  pathSetting,
  repoRoot,
  uploadDirFor,
} from "./platform/environment.js";
import { settleDeclaredDraws } from "./domain/settlement.js";
import { demoPlayer, isEmpty, seed } from "./storage/seed.js";
import { buildServer } from "./server.js";
import { defaultSettings } from "./domain/settings.js";
import { keepScreenshotsTidy } from "./wallet/screenshotUpkeep.js";
import { buildWebClient, webBuildIsStale } from "./platform/webBuild.js";

const env = process.env;
const host = env.HOST || "127.0.0.1";
/**
 * An empty PORT falls back to 8080, but "0" is a non-empty text and stays 0, which lets the system
 * pick a free port. A text such as "abc" becomes NaN and is refused below.
 */
const port = Number(env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error("PORT must be a port number");
}
const dbFile = databaseFile();
const webRoot = pathSetting(env.VELZORA_WEB_ROOT, "app/dist");
/**
 * Seeding is on unless one of these words, in any letter case, turns it off; an unset variable
 * leaves it on.
 */
const seedWanted = !["0", "false", "off", "no"].includes((env.VELZORA_SEED ?? "").toLowerCase());
const clock = clockFromEnvironment();
const faults = env.VELZORA_FAULTS === "on";
// Checked before the database is opened, so a refused start leaves it untouched.
if (faults && !isLoopbackHost(host)) {
  throw new Error("VELZORA_FAULTS is for tests on a loopback address only");
}

if (env.VELZORA_SKIP_WEB_BUILD !== "1" && webBuildIsStale(repoRoot, webRoot, env)) {
  console.log("Building the web client (npm run build:web -w app) ...");
  if (!buildWebClient(repoRoot, webRoot, env)) {
    console.log("The web client could not be built yet; serving the API and the charts only.");
  }
}

const db = openDatabase(dbFile);
// A database that already holds data is left as it is, so a restart does not seed again.
if (seedWanted && isEmpty(db)) {
  await seed(db, clock.now());
  console.log(`Seeded a fresh database at ${dbFile}`);
}
recordServiceClock(db, clock);
// Pays what a draw declared without its settlement (before the two committed together) decides.
settleDeclaredDraws(db, clock.now());

const uploadDir = uploadDirFor(dbFile);
/**
 * Awaited before the server listens, so no request arrives during this step. The returned function
 * stops the upkeep at shutdown.
 */
const stopScreenshotUpkeep = await keepScreenshotsTidy(
  db,
  uploadDir,
  clock,
  defaultSettings.decidedScreenshotLifetimeMs,
);

const app = await buildServer({
  db,
  clock,
  uploadDir,
  webRoot,
  logRequests: env.VELZORA_LOG !== "0",
  settings: accessSettings(),
  faults,
});
await app.listen({ host, port });
/**
 * The address is an object for a TCP socket but may be a string or null by type, hence the
 * fallback. With PORT=0 only this object knows the real port.
 */
const address = app.server.address();
const actualPort = typeof address === "object" && address ? address.port : port;
if (!isLoopbackHost(host)) {
  console.warn(
    `Warning: HOST ${host} is not a loopback address. This service plays with demo money, ` +
      "speaks plain http and keeps its texts to players in a local outbox: use it on loopback " +
      "for development and tests only.",
  );
}
// slice(3) drops the country prefix, so +919876543210 is printed as 9876543210.
console.log(
  `Demo login: mobile number ${demoPlayer.mobileNumber.slice(3)}, ` +
    `password ${demoPlayer.password}, MPIN ${demoPlayer.mpin}`,
);
// Last, so whoever waits for this line has the whole start-up report.
console.log(`Velzora service listening on http://${host}:${actualPort}/`);

// The database closes only after the server has, because requests still being answered may need
// it. As each handler runs once, repeating the same signal ends the process at once.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    stopScreenshotUpkeep();
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
