import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { isLoopbackHost } from "./environment.js";

describe("the HOST setting", () => {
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
