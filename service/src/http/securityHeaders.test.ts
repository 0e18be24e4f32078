// The security headers of API answers, of the web client's pages and of the charts.
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import { startService, type Service } from "../../test/harness.js";

/** A policy's directives by name, each with its sources. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? "").split(";").map((directive) => {
      // Trimming drops the space left after each ";", so "img-src 'self' data:" becomes the name
      // img-src with ["'self'", "data:"]. Sources keep their order, so the deepEqual checks below
      // depend on it. A missing header becomes one entry with an empty name, and the comparison
      // then fails instead of throwing.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe("the headers of every answer", () => {
  let service: Service;
  let webRoot: string;
  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), "velzora-web-"));
    await writeFile(join(webRoot, "index.html"), "<html>client</html>");
    await writeFile(join(webRoot, "app.js"), "run()");
    // A build made for a service and a chart site elsewhere.
    await writeFile(
      join(webRoot, ".build-settings.json"),
      JSON.stringify({
        EXPO_PUBLIC_BASE_URL: "https://api.velzora.test/",
        EXPO_PUBLIC_CUSTOM_CHART_SITE: "https://charts.velzora.test/x",
      }),
    );
    // Started only once the client's files and settings are on disk. The allowed origin comes back
    // in the charts' frame-ancestors below.
    service = await startService({
      webRoot,
      settings: { allowedOrigins: ["http://127.0.0.1:8080"] },
    });
  });
  after(async () => {
    await service.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  // Each entry is a test title, a path and optional fetch options. The refusal is a plain text
  // body sent to a route that expects another type.
  const answers: [string, string, RequestInit?][] = [
    ["the client's page", "/"],
    ["a page address the client routes itself", "/Mpin_Screen"],
    ["a script", "/app.js"],
    ["an API answer", "/frontend/api/games"],
    [
      "a refusal",
      "/frontend/api/login",
      { method: "POST", body: "x", headers: { "content-type": "text/plain" } },
    ],
    ["a chart", "/customchart/test-day"],
    ["the house's QR picture", "/qrcode/house-upi.png"],
  ];
  // The tests are registered while the describe body runs, before the before hook has set service,
  // so service may be read only inside the test callbacks.
  for (const [what, path, init] of answers) {
    it(`${what} is read only as its own type and sends no referrer`, async () => {
      const response = await fetch(`${service.base}${path}`, init);
      assert.equal(response.headers.get("x-content-type-options"), "nosniff");
      assert.equal(response.headers.get("referrer-policy"), "no-referrer");
    });
  }

  for (const path of ["/", "/Mpin_Screen"]) {
    it(`puts the client's page at ${path} under its policy, never in a frame`, async () => {
      const response = await fetch(`${service.base}${path}`);
      assert.equal(response.headers.get("x-frame-options"), "DENY");
      // The whole policy is compared, so an added directive fails as well as a lost one. Only
      // origins remain of the build's addresses: the trailing slash of the service's address and
      // the /x of the chart site are gone.
      assert.deepEqual(directives(response.headers.get("content-security-policy")), {
        "default-src": ["'self'"],
        "script-src": ["'self'"],
        "style-src": ["'self'", "'unsafe-inline'"],
        "img-src": ["'self'", "data:", "blob:", "https://api.velzora.test"],
        "connect-src": ["'self'", "https://api.velzora.test"],
        "frame-src": ["'self'", "https://charts.velzora.test"],
        "object-src": ["'none'"],
        "base-uri": ["'none'"],
        "frame-ancestors": ["'none'"],
      });
    });
  }

  it("gives the API's answers no page policy", async () => {
    const response = await fetch(`${service.base}/frontend/api/games`);
    assert.equal(response.headers.get("content-security-policy"), null);
  });

  it("answers an unknown chart under the chart policy too", async () => {
    const response = await fetch(`${service.base}/customchart/none`);
    assert.equal(response.status, 404);
    // The 'none' default tells the chart policy from the client's, whose default is 'self'; a 404
    // page without its own policy would have been given the latter.
    const policy = directives(response.headers.get("content-security-policy"));
    assert.deepEqual(policy["default-src"], ["'none'"]);
  });

  for (const path of ["/customchart/test-day", "/panel-chart-record/test-day.php"]) {
    it(`lets the chart at ${path} show its own style sheet and nothing else, framed by the client`, async () => {
      const response = await fetch(`${service.base}${path}`);
      const page = await response.text();
      const policy = directives(response.headers.get("content-security-policy"));
      assert.deepEqual(policy["default-src"], ["'none'"]);
      assert.deepEqual(policy["frame-ancestors"], ["'self'", "http://127.0.0.1:8080"]);
      // A DENY here would keep the client from framing the chart, whatever frame-ancestors allows.
      assert.equal(response.headers.get("x-frame-options"), null);
      // The hash covers the exact text between the tags, whitespace included. The s flag lets the
      // match cross line breaks, and the lazy group stops at the first closing tag.
      const sheets = [...page.matchAll(/<style>(.*?)<\/style>/gs)].map(([, sheet]) => sheet ?? "");
      assert.deepEqual(
        policy["style-src"],
        sheets.map((sheet) => `'sha256-${createHash("sha256").update(sheet).digest("base64")}'`),
      );
      // The style sheet's hash does not cover style attributes, and the 'none' default blocks
      // scripts, so a page holding either would not work as written.
      assert.doesNotMatch(page, /<script|style="/);
    });
  }
});
