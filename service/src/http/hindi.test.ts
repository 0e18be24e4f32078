// The service's messages put into Hindi, and the answers to a client that asks for Hindi.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { addPlayer, serviceForTests, slip } from "../../test/harness.js";
import { inHindi, prefersHindi } from "./hindi.js";

describe("the service's words in Hindi", () => {
  // Pairs of an English message and what inHindi must give for it, undefined meaning no
  // translation. The ₹100 row also covers the splitting: "₹100." ends its sentence, so the next
  // one starts at ₹40 and each is matched on its own.
  const messages: [string, string | undefined][] = [
    ["Insufficient balance", "बैलेंस कम है"],
    [
      "Too many failed attempts. Please try again later.",
      "बहुत सारे असफल प्रयास। कृपया बाद में फिर कोशिश करें।",
    ],
    ["Minimum bet is ₹5 (bet on 127-05)", "कम से कम बोली ₹5 है (127-05 पर बोली)"],
    [
      "This slip passes your daily stake limit of ₹100. ₹40 is left today.",
      "यह आपकी रोज़ की सीमा ₹100 से आगे जाता है। आज ₹40 बाकी है।",
    ],
    [
      "Withdrawals are taken from 07:00 AM to 11:00 AM, never on Saturday or Sunday.",
      "निकासी 07:00 AM से 11:00 AM तक ली जाती है, शनिवार या रविवार को कभी नहीं।",
    ],
    // Half known stays whole, in English.
    ["Insufficient balance. Something nobody has translated.", undefined],
    ["Field otp must be text", undefined],
  ];
  for (const [english, hindi] of messages) {
    it(`puts "${english}" into ${hindi === undefined ? "nothing" : "Hindi"}`, () =>
      assert.equal(inHindi(english), hindi));
  }

  // Only the first language in the header counts: "en-IN, hi;q=0.5" names Hindi second and gives
  // false. "hindi" fails because after "hi" there may only be a region, a separator or the end.
  const headers: [string | undefined, boolean][] = [
    ["hi", true],
    ["hi-IN,hi;q=0.9,en;q=0.8", true],
    ["en", false],
    ["en-IN, hi;q=0.5", false],
    ["hindi", false],
    [undefined, false],
  ];
  for (const [header, hindi] of headers) {
    it(`reads Accept-Language ${String(header)} as ${hindi ? "Hindi" : "not Hindi"}`, () =>
      assert.equal(prefersHindi(header), hindi));
  }
});

describe("answers to a reader who asks for Hindi", () => {
  const service = serviceForTests();

  it("puts refusals and answers into Hindi, and only for that reader", async () => {
    // The player starts with 0, so a stake of 10 is refused for want of balance. Nothing is
    // placed, so the same slip can be sent again below and meet the same refusal, this time in
    // English.
    const id = await addPlayer(service.db, 0);
    const bet = slip("Single Digit", [{ session: "open", digits: "4", amount: 10 }]);
    const refused = await service.postJson(`bets/${id}`, bet, { "accept-language": "hi" });
    assert.deepEqual(refused, { status: 400, body: { error: "बैलेंस कम है" } });
    const english = await service.postJson(`bets/${id}`, bet, { "accept-language": "en" });
    assert.deepEqual(english.body, { error: "Insufficient balance" });
    // The bet refusals carry their text under "error"; this answer carries it under "message", the
    // other key that is translated.
    const login = await service.send("/frontend/api/login", {
      method: "POST",
      headers: { "accept-language": "hi" },
      body: new URLSearchParams({ mobile_number: "+919999999999", password: "nothing" }),
    });
    assert.deepEqual(login, { status: 401, body: { message: "मोबाइल नंबर या पासवर्ड गलत है" } });
  });
});
