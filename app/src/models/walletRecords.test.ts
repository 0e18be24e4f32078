/*
 * Holds the two readings of one transaction-history answer against each other: the first turns
 * amounts into numbers, the second keeps them as texts and accepts entries the first refuses.
 * Cases override fields of one valid entry through `answerWith` and read the result. A bad entry
 * spoils the whole answer in either reading, so refusals expect a throw and not a shorter list.
 */
import { readApprovedFundMovements, readTransactionHistory } from "./Transaction";

const entry = {
  id: 9,
  transaction_type: "Deposit",
  amount: 250.6,
  transaction_date: "2025-03-01",
  time: "10:15 AM",
  name: "Fund Added",
  status: "Approved",
};
/**
 * Makes one entry per argument, so `answerWith({}, change)` puts a valid entry ahead of the
 * altered one. A field changed to `undefined` overrides the valid value and so counts as absent.
 */
const answerWith = (...changes: Record<string, unknown>[]) => ({
  transactions: changes.map((change) => ({ ...entry, ...change })),
});

describe("the transaction page's reading", () => {
  it.each([
    [250.6, 250.6],
    ["250.6", 250.6],
    [" 1200 ", 1200],
    [0, 0],
  ])("reads the amount %j as %d", (amount, expected) => {
    const [transaction] = readApprovedFundMovements(answerWith({ amount }));
    expect(transaction?.amount).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an amount that is no number", { amount: "ten" }],
    ["an empty amount", { amount: "" }],
    ["an absent amount", { amount: undefined }],
    ["an amount of true", { amount: true }],
    ["an absent transaction type", { transaction_type: undefined }],
    ["a status that is not a text", { status: 1 }],
    ["an absent time", { time: null }],
  ])("refuses the whole answer for %s in one entry", (_, change) => {
    expect(() => readApprovedFundMovements(answerWith({}, change))).toThrow();
  });

  it("refuses for an entry it would not list, which the history tab still reads", () => {
    // The throw shows that entries are judged before the unlisted ones are left out; filtering
    // first would let the amount "ten" pass unnoticed.
    const unlisted = { name: "Bet Placed", status: "Pending", amount: "ten", transaction_type: 2 };
    const answer = answerWith({}, unlisted);
    expect(() => readApprovedFundMovements(answer)).toThrow();
    expect(readTransactionHistory(answer).map((item) => item.amountText)).toEqual(["250.6", "ten"]);
  });
});

describe("readTransactionHistory", () => {
  // Only the exact text "Deposit" is money in; an absent or numeric type is not refused here but
  // counts as money out.
  it.each([
    ["Deposit", true],
    ["Withdraw", false],
    ["Bonus", false],
    [undefined, false],
    [1, false],
  ])("takes the type %j for money in: %s", (transaction_type, moneyIn) => {
    const [item] = readTransactionHistory(answerWith({ transaction_type }));
    expect(item?.moneyIn).toBe(moneyIn);
  });

  // "250.60" must keep its last zero, which a detour through a number would drop.
  it.each([
    [250.6, "250.6"],
    ["250.60", "250.60"],
    [500, "500"],
  ])("keeps the amount %j as the text %s", (amount, text) => {
    const [item] = readTransactionHistory(answerWith({ amount }));
    expect(item?.amountText).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an absent name", { name: undefined }],
    ["a date that is not a text", { transaction_date: 20250301 }],
  ])("refuses the whole answer for %s in one entry", (_, change) => {
    expect(() => readTransactionHistory(answerWith({}, change))).toThrow();
  });

  it.each([
    ["no transactions key", {}],
    ["transactions as an object", { transactions: { ...entry } }],
    ["an entry that is not an object", { transactions: ["x"] }],
  ])("refuses %s", (_, json) => {
    expect(() => readTransactionHistory(json)).toThrow();
  });
});
