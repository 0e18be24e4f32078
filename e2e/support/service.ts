import { execFile, spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

// The fault rules are the service's own type, so the two sides cannot drift apart.
import type { FaultRule } from "../../service/src/platform/faults.js";
import { builtBaseUrl, repoRoot, webRoot } from "./paths.js";

export type { Fault, FaultRule } from "../../service/src/platform/faults.js";

const READY_LINE = /Velzora service listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;
const BUILD_TIMEOUT_MS = 240_000;
const STOP_TIMEOUT_MS = 5_000;

export interface RunningService {
  /** Where the service answers, for example http://127.0.0.1:41234 (no trailing "/"). */
  readonly origin: string;
  /** Everything the service wrote so far, for the report of a failed test. */
  output(): string;
  /** Runs the house's command line on this service's database, answering what it printed. */
  house(...args: string[]): Promise<string>;
  /** The same at another moment (a local date-time in India), such as after a draw. */
  houseAt(moment: string, ...args: string[]): Promise<string>;
  /** Replaces the service's fault rules (only for a service started with fault mode). */
  setFaults(rules: readonly FaultRule[]): Promise<void>;
  stop(): Promise<void>;
}

// Services still running when the worker exits abruptly are ended with it.
const running = new Set<ChildProcess>();
process.once("exit", () => running.forEach((child) => killGroup(child)));

/** The service runs in its own process group, so npx, tsx and node go down together. */
function killGroup(child: ChildProcess, signal: NodeJS.Signals = "SIGTERM"): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export interface ServiceOptions {
  /**
   * The service builds the client in `served` itself when it is missing or stale, the way
   * `npm start` does, with none of this run's client settings.
   */
  readonly buildsClient?: boolean;
  /** The service runs in fault mode, so the test can make endpoints misbehave. */
  readonly faults?: boolean;
}

/** The runner's environment without the web client's settings, which a build would inline. */
function withoutClientSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")),
  );
}

/**
 * Starts the local betting service on a free loopback port with a fresh database and its clock
 * starting at `now` (a local date-time in India, such as 2026-12-19T10:00:00), serving the web
 * client built in `served`, in fault mode when asked.
 */
export async function startService(
  now: string,
  served = webRoot,
  { buildsClient = false, faults = false }: ServiceOptions = {},
): Promise<RunningService> {
  const dataDir = await mkdtemp(join(tmpdir(), "velzora-e2e-"));
  const env = {
    ...(buildsClient ? withoutClientSettings(process.env) : process.env),
    HOST: "127.0.0.1",
    // The service takes a port the system gives it and names it in its ready line; a port picked
    // here and handed over could be taken by another run in between.
    PORT: "0",
    VELZORA_DB: join(dataDir, "velzora.db"),
    VELZORA_NOW: now,
    VELZORA_SKIP_WEB_BUILD: buildsClient ? "0" : "1",
    VELZORA_WEB_ROOT: served,
    // The shared client's page is opened at its built-in address and its requests are carried
    // here (browser.ts), so they come from that origin; a client the service builds for itself is
    // served from here.
    ...(buildsClient ? {} : { VELZORA_ALLOWED_ORIGINS: new URL(builtBaseUrl).origin }),
    TZ: "Asia/Kolkata",
    VELZORA_FAULTS: faults ? "on" : "off",
  };
  const startTimeout = buildsClient ? BUILD_TIMEOUT_MS : START_TIMEOUT_MS;
  const child = spawn("npx", ["tsx", "service/src/main.ts"], {
    cwd: repoRoot,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env,
  });
  running.add(child);
  let output = "";
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));

  const stop = async () => {
    killGroup(child);
    const timer = setTimeout(() => killGroup(child, "SIGKILL"), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
    running.delete(child);
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the service did not start in ${startTimeout} ms`)),
        startTimeout,
      );
      const collect = (chunk: Buffer) => {
        output += chunk.toString();
        const ready = READY_LINE.exec(output);
        if (ready?.[1]) {
          clearTimeout(timer);
          resolve(ready[1].replace(/\/+$/, ""));
        }
      };
      child.stdout?.on("data", collect);
      child.stderr?.on("data", collect);
      child.once("exit", (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`the service stopped before it was ready (${code ?? signal})`));
      });
    });
    const houseAt = (moment: string, ...args: string[]) =>
      new Promise<string>((resolve, reject) =>
        execFile(
          "npx",
          ["tsx", "service/src/admin.ts", ...args],
          { cwd: repoRoot, env: { ...env, VELZORA_NOW: moment }, timeout: START_TIMEOUT_MS },
          (error, stdout, stderr) =>
            error ? reject(new Error(stderr || error.message)) : resolve(stdout),
        ),
      );
    const house = (...args: string[]) => houseAt(now, ...args);
    const setFaults = async (rules: readonly FaultRule[]) => {
      const answer = await fetch(`${origin}/__faults`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(rules),
      });
      if (!answer.ok) throw new Error(`fault rules refused: ${await answer.text()}`);
    };
    return { origin, output: () => output, house, houseAt, setFaults, stop };
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }
}
