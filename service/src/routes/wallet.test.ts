import assert from "node:assert/strict";
import { readdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";

import { decideRequest } from "../house.js";
import { defaultSettings } from "../settings.js";
import { addPlayer, startService, type Service } from "../../test/harness.js";

const uploadLimitBytes = 64 * 1024;
let service: Service;
before(async () => {
  service = await startService({ settings: { uploadLimitBytes } });
});
after(() => service.close());

const decide = (id: unknown, approve: boolean) =>
  decideRequest(service.db, Number(id), approve, service.clock.now(), defaultSettings);

const requestCount = () =>
  (service.db.prepare("SELECT COUNT(*) AS n FROM fund_requests").get() as { n: number }).n;

const payment = (reference: string, overrides: Record<string, string> = {}) => ({
  amount: "250.50",
  upi_app: "Google Pay",
  transaction_ref_id: reference,
  transaction_note: "Add Funds",
  upi_transaction_id: "N/A",
  status: "success",
  timestamp: "2026-12-19T12:00:00.000",
  ...overrides,
});

describe("UPI payment records", () => {
  it("files a repeated record once and credits it once, on approval", async () => {
    const id = await addPlayer(service.db);
    const first = await service.postJson(`upi-transactions/${id}`, payment("Order_1"));
    const again = await service.postJson(`upi-transactions/${id}`, payment("Order_1"));
    assert.deepEqual([first.status, again.status], [201, 201]);
    assert.equal(again.body.request_id, first.body.request_id);
    assert.equal(service.balance(id), 0);
    decide(first.body.request_id, true);
    assert.throws(() => decide(first.body.request_id, true), /already Approved/);
    await service.postJson(`upi-transactions/${id}`, payment("Order_1"));
    assert.equal(service.balance(id), 250.5);
    const balance = await service.get(`user/wallet-balance/${id}`);
    assert.deepEqual(balance, { status: 200, body: { wallet_balance: 250.5 } });
  });

  const refused: [string, Record<string, unknown>, number][] = [
    ["a reference another player used", payment("Order_1"), 409],
    ["an amount below the minimum deposit", payment("Order_2", { amount: "99.99" }), 400],
    ["an amount that is not a number", payment("Order_3", { amount: "2 50" }), 400],
    ["a payment that did not succeed", payment("Order_4", { status: "failure" }), 400],
    ["a record without a reference", { ...payment("x"), transaction_ref_id: undefined }, 400],
  ];
  for (const [what, body, status] of refused) {
    it(`refuses ${what}`, async () => {
      const id = await addPlayer(service.db);
      const before = requestCount();
      const answer = await service.postJson(`upi-transactions/${id}`, body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, "string");
      assert.equal(requestCount(), before);
    });
  }
});

const png = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(100, 1)]);

function depositForm(picture: Buffer | undefined, amount = "250.0") {
  const form = new FormData();
  form.append("amount", amount);
  if (picture) {
    form.append(
      "image",
      new Blob([new Uint8Array(picture)], { type: "application/octet-stream" }),
      "shot.png",
    );
  }
  return form;
}

describe("screenshot deposits", () => {
  it("stores the picture under a new name and files the deposit as pending", async () => {
    const id = await addPlayer(service.db);
    const answer = await service.post(`add-fund/${id}`, { body: depositForm(png) });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, "Amount added successfully");
    const files = await readdir(service.uploadDir);
    assert.ok(files.some((file) => /^[0-9a-f]{32}\.png$/.test(file)));
    assert.ok(!files.includes("shot.png"));
    assert.equal(service.balance(id), 0);
  });

  const refused: [string, () => RequestInit, number][] = [
    [
      "a file that is no picture",
      () => ({ body: depositForm(Buffer.from("<?php echo 1; ?>")) }),
      400,
    ],
    [
      "a picture above the size limit",
      () => ({ body: depositForm(Buffer.concat([png, Buffer.alloc(uploadLimitBytes)])) }),
      413,
    ],
    ["a form without a picture", () => ({ body: depositForm(undefined) }), 400],
    ["an amount below the minimum", () => ({ body: depositForm(png, "99") }), 400],
    [
      "a JSON body",
      () => ({ headers: { "content-type": "application/json" }, body: '{"amount": 250.0}' }),
      400,
    ],
    [
      "a broken multipart body",
      () => ({
        headers: { "content-type": "multipart/form-data; boundary=xyz" },
        body: '--xyz\r\nContent-Disposition: form-data; name="amount"\r\n\r\n25',
      }),
      400,
    ],
  ];
  for (const [what, init, status] of refused) {
    it(`refuses ${what} and stores nothing`, async () => {
      const id = await addPlayer(service.db);
      const before = [requestCount(), (await readdir(service.uploadDir)).length];
      const answer = await service.post(`add-fund/${id}`, init());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, "string");
      assert.deepEqual([requestCount(), (await readdir(service.uploadDir)).length], before);
    });
  }
});

describe("withdrawals", () => {
  const withdraw = (id: number, amount: unknown, upi = "player@upi") =>
    service.postJson(`withdraw/${id}`, { amount, payment_method: "UPI", upi });

  it("holds the amount at once and gives it back when the house rejects it", async () => {
    const id = await addPlayer(service.db, 2000);
    const first = await withdraw(id, 500.0);
    const second = await withdraw(id, 700.0);
    assert.deepEqual([first.status, second.status, service.balance(id)], [200, 200, 800]);
    decide(first.body.request_id, true);
    decide(second.body.request_id, false);
    assert.equal(service.balance(id), 1500);
    const history = (await service.get(`transaction-history/${id}`)).body.transactions as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      history.map((entry) => [entry.name, entry.transaction_type, entry.amount, entry.status]),
      [
        ["Fund Withdraw", "Withdraw", 700, "Rejected"],
        ["Fund Withdraw", "Withdraw", 500, "Approved"],
      ],
    );
    assert.deepEqual(Object.keys(history[0]!).sort(), [
      "amount",
      "id",
      "name",
      "status",
      "time",
      "transaction_date",
      "transaction_type",
    ]);
  });

  const refused: [string, unknown, string, string][] = [
    ["below the minimum", 499.99, "player@upi", "Minimum withdrawal is ₹500."],
    ["above the balance", 5000.0, "player@upi", "Insufficient balance"],
    ["without a UPI id", 600.0, "  ", "Enter a UPI id or mobile number"],
    ["with a text amount", "lots", "player@upi", "Field amount must be a number"],
  ];
  for (const [what, amount, upi, message] of refused) {
    it(`refuses a withdrawal ${what} with its message`, async () => {
      const id = await addPlayer(service.db, 1000);
      assert.deepEqual(await withdraw(id, amount, upi), { status: 400, body: { message } });
      assert.equal(service.balance(id), 1000);
    });
  }
});
