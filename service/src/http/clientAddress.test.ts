// The client an address stands for, behind trusted proxies and without them.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { addressGroupOf } from "./clientAddress.js";

describe("the client an address stands for", () => {
  // Each pair is an address and the group it must count as. "2001:0DB8:0001:0002::" loses its
  // capitals and leading zeros because every group kept is parsed as hexadecimal and printed
  // again; "::1" is filled with seven zeros before its first four groups are taken.
  const cases: [string, string][] = [
    ["127.0.0.100", "127.0.0.100"],
    ["127.0.0.101", "127.0.0.101"],
    ["::ffff:127.0.0.1", "127.0.0.1"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:db8:1:2:ffff::1", "2001:db8:1:2::/64"],
    ["2001:0DB8:0001:0002::", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
  ];
  for (const [address, group] of cases) {
    it(`counts ${address} as ${group}`, () => assert.equal(addressGroupOf(address), group));
  }
});
