// The headers every answer carries, and the policies of the web client's and the charts' pages.
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";

/** A Content-Security-Policy from its directives, each with its sources; empty ones are left out. */
const policy = (directives: Record<string, readonly string[]>): string =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(" "))
    .join("; ");

const originOf = (address: string | undefined): string[] => {
  try {
    return address ? [new URL(address).origin] : [];
  } catch {
    return [];
  }
};

/**
 * The web client's pages: its own scripts only (no inline script, no eval), the inline styles
 * react-native-web writes, pictures from the service and the data: and blob: addresses a picked
 * screenshot is shown from, the chart sites in frames, and no framing of the client itself. A build
 * made for another service or chart address (its settings, by EXPO_PUBLIC_* name) adds those.
 */
export function clientPagePolicy(clientSettings: Readonly<Record<string, string>> = {}): string {
  const service = originOf(clientSettings.EXPO_PUBLIC_BASE_URL);
  const charts = [
    ...originOf(clientSettings.EXPO_PUBLIC_CUSTOM_CHART_SITE),
    ...originOf(clientSettings.EXPO_PUBLIC_PANEL_CHART_SITE),
  ];
  return policy({
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...service],
    "connect-src": ["'self'", ...service],
    "frame-src": ["'self'", ...charts],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "frame-ancestors": ["'none'"],
  });
}

/**
 * A page of the service's own that runs no script and shows one inline style sheet (the charts):
 * nothing but that sheet loads, and only the client's pages (this service's, or an origin allowed
 * to call it) may frame it.
 */
export function plainPagePolicy(styleSheet: string, framedBy: readonly string[]): string {
  const digest = createHash("sha256").update(styleSheet).digest("base64");
  return policy({
    "default-src": ["'none'"],
    "style-src": [`'sha256-${digest}'`],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
    "frame-ancestors": ["'self'", ...framedBy],
  });
}

const isHtml = (contentType: unknown) => /^text\/html\b/i.test(String(contentType ?? ""));

/**
 * Every answer is read only as the type it says and sends no referrer on; an HTML answer without a
 * policy of its own is a page of the web client and gets the client's policy and no framing.
 */
export function installSecurityHeaders(app: FastifyInstance, clientPolicy: string): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("referrer-policy", "no-referrer");
    if (isHtml(reply.getHeader("content-type")) && !reply.hasHeader("content-security-policy")) {
      reply.header("content-security-policy", clientPolicy);
      reply.header("x-frame-options", "DENY");
    }
    return payload;
  });
}
