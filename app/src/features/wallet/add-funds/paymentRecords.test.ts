/*
 * Runs PaymentRecords against a scripted service and checks what is sent, what is shown and what
 * is left in the outbox. Most tests go through `records`, which seeds an outbox, builds the object
 * on it and returns readers for the outbox states and the references sent. The scripted answers
 * are listed in the order of the sends, so the order of the seeded entries decides which answer a
 * record meets. The idempotency key tests build PaymentRecords themselves, one of them twice over
 * a single store.
 */
import {
  createPaymentOutbox,
  type OutboxEntry,
  type PaymentRecord,
} from "@/platform/paymentOutbox";
import type { UpiAnswer } from "@/platform/upiAnswer";
import { createHttp } from "@/api/http";

import type { Scripted } from "../../../../test/fakeService";
import { API, fakeAppDeps, memoryStore } from "../../../../test/walletFakes";
import { PaymentRecords } from "./PaymentRecords";

/**
 * The key is built from the reference, so records with different references differ in both:
 * "Order_1" carries "key-Order_1".
 */
const record = (reference: string): PaymentRecord => ({
  address: `${API}upi-transactions/17`,
  idempotencyKey: `key-${reference}`,
  amount: "500",
  upi_app: "Paytm",
  transaction_ref_id: reference,
  transaction_note: "Add Funds",
  upi_transaction_id: "T1",
  timestamp: "2026-12-19T09:59:00.000",
});

/**
 * `late` maps a reference to the answer the launcher hands over afterwards; a reference missing
 * from it gives `undefined`, meaning no answer came.
 */
async function records(
  entries: OutboxEntry[],
  late: Record<string, UpiAnswer> = {},
  ...script: Scripted[]
) {
  const fakes = fakeAppDeps(...script);
  // Each put is awaited before the next, so the entries go in in array order, which the expected
  // sends and states follow.
  for (const entry of entries) await fakes.outbox.put(entry);
  const payments = new PaymentRecords({
    ...fakes.deps,
    outbox: fakes.outbox,
    quietHttp: createHttp({
      // This client shares the fake transport but has its own overlay that does nothing, so `busy`
      // counts just the overlays opened through the other client.
      openBusyOverlay: () => ({ close: () => undefined }),
      fetch: fakes.transport.fetch,
    }),
    launcher: { takeLateAnswer: async (reference) => late[reference] },
  });
  // Reads the outbox when called, so a removed record is simply absent from the list.
  const states = async () =>
    (await fakes.outbox.entries()).map((e) => `${e.record.transaction_ref_id} ${e.state}`);
  const sentRefs = () =>
    fakes.transport.sent.map((sent) => JSON.parse(String(sent.body)).transaction_ref_id as string);
  return { payments, states, sentRefs, ...fakes };
}

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("sending waiting payment records again", () => {
  it("sends each waiting record, removes the acknowledged, keeps the refused and skips the rest", async () => {
    // Two answers serve four entries: the 201 meets Order_1, which leaves the outbox, and the 409
    // meets Order_4, which turns refused.
    const { payments, states, sentRefs, shown } = await records(
      [
        { state: "waiting", record: record("Order_1") },
        { state: "refused", record: record("Order_2"), status: 400 },
        { state: "unknown", record: record("Order_3") },
        { state: "waiting", record: record("Order_4") },
      ],
      {},
      { status: 201, body: "{}" },
      { status: 409, body: '{"message":"This transaction reference is already used"}' },
    );
    await payments.resend();
    expect(sentRefs()).toEqual(["Order_1", "Order_4"]);
    expect(await states()).toEqual(["Order_2 refused", "Order_3 unknown", "Order_4 refused"]);
    // Only the acknowledged record is told to the player; the 409 adds no notice.
    expect(shown).toEqual(["titled: Success / Payment Added"]);
    // Refused and unknown records both count as unsettled, so four entries less the acknowledged
    // one give three.
    expect(payments.unsettled).toHaveLength(3);
  });

  // None of these answers settles the record, not even the 200, whose body is HTML and so no
  // acknowledgement.
  it.each<[string, Scripted]>([
    ["cannot be reached", new Error("offline")],
    ["answers it is busy", { status: 503, body: '{"message":"busy"}' }],
    ["answers with a server error", { status: 500, body: "<html></html>" }],
    ["is hidden behind a page that is not its own", { status: 200, body: "<html></html>" }],
  ])(
    "stops at the first record when the service %s, keeping every one waiting",
    async (_case, answer) => {
      const { payments, states, sentRefs, busy, shown } = await records(
        [
          { state: "waiting", record: record("Order_1") },
          { state: "waiting", record: record("Order_2") },
        ],
        {},
        answer,
      );
      await payments.resend();
      // Order_2 is not tried after the first record fails, and neither record changes state.
      expect(sentRefs()).toEqual(["Order_1"]);
      expect(await states()).toEqual(["Order_1 waiting", "Order_2 waiting"]);
      expect(busy.state.opened).toBe(0);
      expect(shown).toEqual([]);
    },
  );

  it("sends a record once when two resends start together", async () => {
    const { payments, sentRefs } = await records(
      [{ state: "waiting", record: record("Order_1") }],
      {},
      { status: 201, body: "{}" },
    );
    // The second call starts while the first is still pending, so it must not send the record the
    // first is already sending.
    await Promise.all([payments.resend(), payments.resend()]);
    expect(sentRefs()).toEqual(["Order_1"]);
  });
});

describe("a payment record's idempotency key", () => {
  it("goes with every send of the record, in this run and the next", async () => {
    // The offline error comes first so that the record is still in the store when the second run
    // resends it.
    const { deps, transport } = fakeAppDeps(new Error("offline"), { status: 201, body: "{}" });
    const store = memoryStore();
    // Each run gets a new outbox and a new PaymentRecords, so the key can pass between them only
    // through `store`.
    const run = () =>
      new PaymentRecords({
        ...deps,
        outbox: createPaymentOutbox(store),
        quietHttp: deps.http!,
        launcher: { takeLateAnswer: async () => undefined },
      });
    const first = run();
    // The amount and the app are given here, before the send, which itself takes just the
    // reference and the transaction id.
    await first.expectAnswer("500", "Order_9", "Paytm");
    await first.sendTransactionDetails("Order_9", "T1");
    await run().resend();
    const keys = transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(transport.sent.map((sent) => sent.body)).toEqual([
      transport.sent[0]!.body,
      transport.sent[0]!.body,
    ]);
  });

  it("is a new one for each payment", async () => {
    const { deps, transport } = fakeAppDeps(
      { status: 201, body: "{}" },
      { status: 201, body: "{}" },
    );
    const payments = new PaymentRecords({
      ...deps,
      outbox: createPaymentOutbox(memoryStore()),
      quietHttp: deps.http!,
      launcher: { takeLateAnswer: async () => undefined },
    });
    for (const reference of ["Order_1", "Order_2"]) {
      await payments.expectAnswer("500", reference, "Paytm");
      await payments.sendTransactionDetails(reference, "T1");
    }
    // Amount, app and transaction id are the same in both payments; only the reference differs.
    const [first, second] = transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    expect(second).not.toBe(first);
  });
});

describe("a payment whose UPI app was open when the client ended", () => {
  it("is settled by the answer that came late, or kept as unknown without one", async () => {
    // Order_1 is answered with success and sent, Order_2 with failure and dropped without a send,
    // and Order_3 has no answer and turns unknown. One scripted answer is therefore enough.
    const { payments, states, transport } = await records(
      [
        { state: "awaiting-answer", record: { ...record("Order_1"), upi_transaction_id: "N/A" } },
        { state: "awaiting-answer", record: record("Order_2") },
        { state: "awaiting-answer", record: record("Order_3") },
      ],
      { Order_1: { status: "success", txnId: "LATE9" }, Order_2: { status: "failure" } },
      { status: 201, body: "{}" },
    );
    await payments.recover();
    expect(transport.sent).toHaveLength(1);
    // The late transaction id replaces the "N/A" the record was stored with.
    expect(JSON.parse(String(transport.sent[0]!.body))).toMatchObject({
      transaction_ref_id: "Order_1",
      upi_transaction_id: "LATE9",
      status: "success",
    });
    expect(await states()).toEqual(["Order_3 unknown"]);
  });
});
