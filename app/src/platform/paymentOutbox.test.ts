/*
 * Exercises the payment outbox over an in-memory store, and the parser of its stored text
 * directly. A restart is played by creating a second outbox on the same store: it begins with
 * nothing cached, so what it returns must come from the stored text. The cases cover the round
 * trip, queued changes, unreadable text and records that lack a usable idempotency key.
 */
import {
  createPaymentOutbox,
  readOutbox,
  type OutboxEntry,
  type PaymentRecord,
} from "./paymentOutbox";
import type { PlainStore } from "./plainStore";

/**
 * Returns the map beside the store so that a test can look at the raw text written under a key.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: PlainStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { store, values };
}

/**
 * The key must pass isIdempotencyKey, since reading replaces one that does not and whole records
 * are compared. The leading space in the amount shows that the text is kept as it is, not trimmed
 * or turned into a number.
 */
const record = (reference: string): PaymentRecord => ({
  address: "https://bets.example/frontend/api/upi-transactions/17",
  idempotencyKey: `key-${reference}`,
  amount: " 250.50",
  upi_app: "Paytm",
  transaction_ref_id: reference,
  transaction_note: "Add Funds",
  upi_transaction_id: "N/A",
  timestamp: "2026-12-19T10:00:00.125",
});

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("payment outbox", () => {
  it("gives back every kind of entry after a restart, exactly as put", async () => {
    const { store } = memoryStore();
    const entries: OutboxEntry[] = [
      { state: "awaiting-answer", record: record("Order_1") },
      { state: "waiting", record: record("Order_2") },
      { state: "refused", record: record("Order_3"), status: 409 },
      { state: "unknown", record: record("Order_4") },
    ];
    const outbox = createPaymentOutbox(store);
    for (const entry of entries) await outbox.put(entry);
    expect(await createPaymentOutbox(store).entries()).toEqual(entries);
  });

  it("replaces the entry with the same reference and removes by reference", async () => {
    const { store } = memoryStore();
    const outbox = createPaymentOutbox(store);
    await outbox.put({ state: "awaiting-answer", record: record("Order_1") });
    // These two puts are deliberately not awaited. Changes run in a queue, each on the list the
    // previous one left: Order_1, then Order_1 and Order_2, then Order_2 and the new Order_1, and
    // after the removal only the new Order_1. Awaiting the removal is therefore enough to have all
    // of them stored.
    void outbox.put({ state: "waiting", record: record("Order_2") });
    void outbox.put({
      state: "waiting",
      record: { ...record("Order_1"), upi_transaction_id: "T9" },
    });
    await outbox.remove("Order_2");
    expect(await createPaymentOutbox(store).entries()).toEqual([
      { state: "waiting", record: { ...record("Order_1"), upi_transaction_id: "T9" } },
    ]);
  });

  // Each row gives the stored text and how many entries survive. Text that is no list yields none,
  // while within a list every entry is judged alone, so the last row keeps one of two.
  it.each([
    ["nothing stored", null, 0],
    ["text that is not JSON", "{oops", 0],
    ["an object instead of a list", '{"state":"waiting"}', 0],
    ["an unknown state", JSON.stringify([{ state: "sent", record: record("Order_1") }]), 0],
    [
      "a refusal without its status",
      JSON.stringify([{ state: "refused", record: record("Order_1") }]),
      0,
    ],
    [
      "a record missing a field",
      JSON.stringify([{ state: "waiting", record: { amount: "100" } }]),
      0,
    ],
    [
      "one bad entry beside a good one",
      JSON.stringify([{ state: "waiting", record: record("Order_1") }, { state: 3 }]),
      1,
    ],
  ])("reads %s as the entries it can trust", (_case, text, count) => {
    expect(readOutbox(text)).toHaveLength(count);
  });

  describe("a record stored before records had idempotency keys", () => {
    const keyless: Record<string, unknown> = { ...record("Order_1") };
    delete keyless.idempotencyKey;

    it.each<[string, Record<string, unknown>]>([
      ["without one", keyless],
      ["with one the service would refuse", { ...keyless, idempotencyKey: "short" }],
    ])("%s is given a key once, which every later run reads", async (_case, stored) => {
      // Seeds the raw text directly, because put() would take the entry as given and never reach
      // the step that hands out keys.
      const { store, values } = memoryStore({
        "velzora.payment-outbox": JSON.stringify([{ state: "waiting", record: stored }]),
      });
      const [entry] = await createPaymentOutbox(store).entries();
      expect(entry).toEqual({
        state: "waiting",
        record: { ...keyless, idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) },
      });
      // Reading alone has to write the new key back before entries() resolves.
      expect(values.get("velzora.payment-outbox")).toContain(entry!.record.idempotencyKey);
      // A key that was not stored would be generated afresh here and differ from the first, so a
      // resend after a restart would carry another key.
      expect(await createPaymentOutbox(store).entries()).toEqual([entry]);
    });
  });
});
