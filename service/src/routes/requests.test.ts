// A player's fund requests over HTTP, as filed and as the house decided them.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { HouseError } from "../house/operations.js";
import {
  addPlayer,
  depositForm,
  pngPicture,
  saturday,
  withdrawalsAtAnyHour,
  serviceForTests,
  upiPayment,
} from "../../test/harness.js";

// Withdrawals here are about what is followed and refused, not about the hours they are taken.
const service = serviceForTests({ settings: withdrawalsAtAnyHour });

describe("a player's fund requests", () => {
  it("lists deposits and withdrawals newest first, each followed to its decision", async () => {
    // The clock is moved between the steps, since filed_at and decided_at in the expected answer
    // come from it: 09:00, 09:30 and 11:00.
    service.clock.set(saturday(9));
    const id = await addPlayer(service.db, 1000);
    // A second player files a withdrawal too, so the final comparison also proves that the list
    // holds one player's requests and no one else's.
    const other = await addPlayer(service.db, 1000);
    const upi = await service.postJson(
      `upi-transactions/${id}`,
      upiPayment("Order_77", {
        upi_app: "PhonePe",
        upi_transaction_id: "T2612190001",
        timestamp: "2026-12-19T09:00:00.000",
      }),
    );
    // The screenshot and the withdrawal are filed at this same moment. The list still has to put
    // the withdrawal first, because it was filed later, so time alone cannot decide the order.
    service.clock.set(saturday(9, 30));
    const form = depositForm(pngPicture, "300.0");
    const screenshot = await service.post(`add-fund/${id}`, { body: form });
    const withdrawal = await service.postJson(`withdraw/${id}`, {
      amount: 600.0,
      payment_method: "UPI",
      upi: "me@upi",
    });
    await service.postJson(`withdraw/${other}`, { amount: 500, payment_method: "UPI", upi: "x" });
    service.clock.set(saturday(11));
    service.decide(upi.body.request_id, true);
    service.decide(withdrawal.body.request_id, false, "The UPI id me@upi does not exist");
    // The approved UPI payment adds 250.50 to 1000. The rejected withdrawal's 600 is back, and the
    // pending screenshot's 300 has not been credited.
    assert.equal(service.balance(id), 1250.5);

    const answer = await service.get(`fund-requests/${id}`);
    assert.equal(answer.status, 200);
    // The comparison is strict and covers whole objects, so a field added to or dropped from the
    // answer fails here. The method is the UPI app's name where the record gave one, and a fixed
    // text for a screenshot.
    assert.deepEqual(answer.body.requests, [
      {
        id: withdrawal.body.request_id,
        kind: "withdrawal",
        amount: 600,
        method: "UPI",
        reference: null,
        status: "Rejected",
        filed_at: "2026-12-19T09:30:00",
        decided_at: "2026-12-19T11:00:00",
        reason: "The UPI id me@upi does not exist",
      },
      {
        id: screenshot.body.request_id,
        kind: "deposit",
        amount: 300,
        method: "Payment screenshot",
        reference: null,
        status: "Pending",
        filed_at: "2026-12-19T09:30:00",
        decided_at: null,
        reason: null,
      },
      {
        id: upi.body.request_id,
        kind: "deposit",
        amount: 250.5,
        method: "PhonePe",
        reference: "T2612190001",
        status: "Approved",
        filed_at: "2026-12-19T09:00:00",
        decided_at: "2026-12-19T11:00:00",
        reason: null,
      },
    ]);
  });

  it("answers an empty list for a player who filed nothing", async () => {
    const id = await addPlayer(service.db);
    assert.deepEqual(await service.get(`fund-requests/${id}`), {
      status: 200,
      body: { requests: [] },
    });
  });

  // Each row holds a title, whether the house approves, and the reason. A reason belongs to
  // rejections only, must hold more than blanks, and may not contain control characters such as
  // the escape character in the last row.
  const badReasons: [string, boolean, string][] = [
    ["a reason for an approval", true, "Looks fine"],
    ["an empty reason", false, "  "],
    ["a reason with control characters", false, "bad\u001b[31m"],
  ];
  for (const [what, approve, reason] of badReasons) {
    it(`refuses ${what} and leaves the request pending`, async () => {
      // A new player per case means the list read below holds just this one withdrawal.
      const id = await addPlayer(service.db, 1000);
      const filed = await service.postJson(`withdraw/${id}`, {
        amount: 500,
        payment_method: "UPI",
        upi: "me@upi",
      });
      // The decision is refused by a synchronous throw of HouseError. Another error class would
      // fail the test.
      assert.throws(() => service.decide(filed.body.request_id, approve, reason), HouseError);
      const [request] = (await service.get(`fund-requests/${id}`)).body.requests as {
        status: string;
      }[];
      assert.equal(request?.status, "Pending");
    });
  }
});
