/*
 * Checks how environment.ts reads the HOST value and the comma-separated list of web origins. Each
 * table row becomes its own test, and the origins tests put the process's variable back
 * afterwards.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { accessSettings, isLoopbackHost } from "./environment.js";

describe("the HOST setting", () => {
  // The last host starts like a loopback address but is turned down, because the pattern must
  // match the whole text.
  const cases: [string, boolean][] = [
    ["127.0.0.1", true],
    ["127.8.0.1", true],
    ["localhost", true],
    ["::1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["127.0.0.1.example", false],
  ];
  for (const [host, loopback] of cases) {
    it(`${host} ${loopback ? "stays on this machine" : "earns the warning"}`, () => {
      assert.equal(isLoopbackHost(host), loopback);
    });
  }
});

describe("the web origins setting", () => {
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ["", []],
    [
      "http://127.0.0.1:8080, https://velzora.test ,",
      ["http://127.0.0.1:8080", "https://velzora.test"],
    ],
  ];
  for (const [value, origins] of cases) {
    it(`reads ${JSON.stringify(value)} as ${JSON.stringify(origins)}`, () => {
      const before = process.env.VELZORA_ALLOWED_ORIGINS;
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (value === undefined) delete process.env.VELZORA_ALLOWED_ORIGINS;
      else process.env.VELZORA_ALLOWED_ORIGINS = value;
      try {
        assert.deepEqual(accessSettings().allowedOrigins, origins);
      } finally {
        if (before === undefined) delete process.env.VELZORA_ALLOWED_ORIGINS;
        else process.env.VELZORA_ALLOWED_ORIGINS = before;
      }
    });
  }
});
