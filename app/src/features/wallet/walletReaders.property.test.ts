// The wallet's readers: the transaction history's two views and the house's rules against the readers' properties
// (test/readerProperties.ts), the payment outbox's stored form, and a UPI app's answer text.
import fc from "fast-check";

import { readFundRequests } from "@/models/FundRequest";
import { readApprovedFundMovements, readTransactionHistory } from "@/models/Transaction";
import { readWalletRules } from "@/models/WalletRules";
import { readOutbox, type OutboxEntry } from "@/platform/paymentOutbox";
import { parseUpiAnswer } from "@/platform/upiAnswer";

import { describeReaders, expectLinearTime, texts } from "../../../test/readerProperties";

/**
 * Both transaction readers take the same entries, so they share the keys. They differ in what they
 * make of the amount: the first must give a number, the second gives the text and a number that
 * may be missing.
 */
const movementKeys = ["transaction_type", "amount", "transaction_date", "time", "name", "status"];

// Each record names a reader, the JSON keys it is fed, where its list sits in the answer, and the
// type that every listed field must have in the result. A question mark allows a field to be
// absent, and an array, as for kind, lists the permitted values. The wallet rules have no list
// position because they are a single object.
describeReaders([
  {
    name: "transactions",
    keys: movementKeys,
    at: { key: "transactions", list: true },
    read: readApprovedFundMovements,
    fields: {
      ...texts(["transactionType", "transactionDate", "time", "name", "status"]),
      amount: "number",
      isApprovedFundMovement: "boolean",
    },
  },
  {
    name: "wallet history items",
    keys: movementKeys,
    at: { key: "transactions", list: true },
    read: readTransactionHistory,
    fields: {
      ...texts(["name", "amountText", "transactionDate", "time", "status"]),
      transactionType: "text?",
      moneyIn: "boolean",
      amount: "number?",
    },
  },
  {
    name: "fund requests",
    keys: [
      "id",
      "kind",
      "amount",
      "method",
      "reference",
      "status",
      "filed_at",
      "decided_at",
      "reason",
    ],
    at: { key: "requests", list: true },
    read: readFundRequests,
    fields: {
      id: "int",
      kind: ["deposit", "withdrawal"],
      amount: "number",
      method: "text",
      reference: "text?",
      status: "text",
      filedAt: "date",
      reason: "text?",
    },
  },
  {
    name: "wallet rules",
    keys: ["minimum_withdrawal", "withdrawal_window", "minimum_deposit"],
    read: readWalletRules,
    fields: { minimumWithdrawal: "number?", opensAt: "text?", closesAt: "text?" },
  },
]);

/**
 * Only the address and the idempotency key are held to a form, the key to 8 to 128 letters,
 * digits, underscores or hyphens. The other fields may be any string, so empty text, quotes and
 * backslashes also have to survive the trip through JSON.
 */
const recordArb = fc.record({
  address: fc.webUrl(),
  idempotencyKey: fc.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
  amount: fc.string(),
  upi_app: fc.string(),
  transaction_ref_id: fc.string(),
  transaction_note: fc.string(),
  upi_transaction_id: fc.string(),
  timestamp: fc.string(),
});
/**
 * There are two shapes of entry: a refused one also carries a status number, and the other three
 * states have none.
 */
const entryArb: fc.Arbitrary<OutboxEntry> = fc.oneof(
  fc.record({
    state: fc.constantFrom("awaiting-answer", "waiting", "unknown") as fc.Arbitrary<
      "awaiting-answer" | "waiting" | "unknown"
    >,
    record: recordArb,
  }),
  fc.record({ state: fc.constant("refused" as const), record: recordArb, status: fc.integer() }),
);

describe("the payment outbox's stored form", () => {
  it("reads back every entry exactly as written", () => {
    // The list may be empty, and an empty outbox must read back as an empty list.
    fc.assert(
      fc.property(fc.array(entryArb, { maxLength: 5 }), (entries) => {
        expect(readOutbox(JSON.stringify(entries))).toEqual(entries);
      }),
      { numRuns: 200 },
    );
  });

  it("drops exactly the entries it cannot trust, keeping the others in their order", () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Each value travels with a mark that says whether it was made as a real entry. A random JSON
    // value would need a known state and a complete record to pass for one, which is too unlikely
    // to matter.
    const mixed = fc.array(
      fc.oneof(
        entryArb.map((entry) => ({ trusted: true, value: entry as unknown })),
        fc.jsonValue().map((value) => ({ trusted: false, value })),
      ),
      { maxLength: 6 },
    );
    fc.assert(
      fc.property(mixed, (list) => {
        // Only the values are written; the marks stay behind in the test to work out the expected
        // result.
        const text = JSON.stringify(list.map(({ value }) => value));
        // Filtering keeps the order, so the comparison checks order as well as content. For a
        // stored list of entry A, the number 7 and entry B, the reader must return A and then B.
        const trusted = list.filter((item) => item.trusted).map(({ value }) => value);
        expect(readOutbox(text)).toEqual(trusted);
      }),
      { numRuns: 300 },
    );
  });

  it("never throws on a stored text that is no list of entries", () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Arbitrary strings are mostly not JSON at all and try the parsing step, while the second kind
    // is valid JSON that mostly has the wrong shape.
    const stored = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
    );
    fc.assert(
      fc.property(stored, (text) => {
        // A throw inside the property counts as a failure, so this line checks both that the
        // reader returns and that it returns a list.
        expect(Array.isArray(readOutbox(text))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe("a UPI app's answer", () => {
  // Mixes expected names and values, in differing letter case, with arbitrary text. "%" and
  // "%E0%A4" are incomplete percent escapes, on which decodeURIComponent throws a URIError, so a
  // parser has to cope with them.
  const pair = fc.tuple(
    fc.oneof(fc.constantFrom("Status", "txnId", "txnRef", "responseCode", "STATUS"), fc.string()),
    fc.oneof(
      fc.constantFrom("SUCCESS", "success", "FAILURE", "SUBMITTED", "%", "%E0%A4"),
      fc.string(),
    ),
  );
  // The pairs are joined without escaping, so an arbitrary value that contains "&" or "=" breaks
  // the answer up in unexpected ways. No pairs at all gives an empty string.
  const answers = fc.oneof(
    fc.string(),
    fc.array(pair, { maxLength: 6 }).map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join("&")),
  );

  it("is read as one of three outcomes, with only the fields that hold something", () => {
    // The null covers an app that hands back no answer text.
    fc.assert(
      fc.property(fc.option(answers, { nil: null }), (raw) => {
        // With the status taken out, whatever remains must be a non-empty string. A field that is
        // present but holds undefined or empty text fails the check, so a missing value has to be
        // left out of the result entirely.
        const { status, ...fields } = parseUpiAnswer(raw);
        expect(["success", "failure", "submitted"]).toContain(status);
        for (const value of Object.values(fields)) {
          expect(typeof value === "string" && value !== "").toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  it("takes time in proportion to its length", () => {
    // The texts are built before the clock starts, so only the parsing is measured. The four
    // shapes are one long run without a separator, two long values, a great many empty pairs and a
    // great many broken escapes. Five rounds make short times easier to measure.
    const timed = (size: number) => {
      const long = "9".repeat(size);
      const raws = [long, `Status=${long}&txnId=${long}`, "&=".repeat(size), "%".repeat(size)];
      const started = performance.now();
      for (let i = 0; i < 5; i += 1) raws.forEach((raw) => parseUpiAnswer(raw));
      return performance.now() - started;
    };
    // A parser that rescans the rest of the text for every separator or escape would take about
    // four times as long for twice the length, and this check is there to catch that.
    expectLinearTime(timed);
  });
});
