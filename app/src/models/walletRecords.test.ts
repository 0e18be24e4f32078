/*
 * Runs the two record types through readTransactionEntries, the way a whole history answer is
 * read, and shows where they differ. Transaction turns the amount into a number and requires a
 * transaction type, while WalletMovement keeps the amount as text and reduces the type to a code.
 * In both, one bad entry makes the whole answer fail.
 */
import { Transaction } from "./Transaction";
import { readTransactionEntries } from "./transactionAnswer";
import { WalletMovement } from "./WalletMovement";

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
 * Builds one entry per argument, so answerWith({}) holds a single unchanged entry. A change set to
 * undefined still overrides the sample's value, which is how the tests imitate an absent key.
 */
const answerWith = (...changes: Record<string, unknown>[]) => ({
  transactions: changes.map((change) => ({ ...entry, ...change })),
});

describe("Transaction.fromJson", () => {
  it.each([
    [250.6, 250.6],
    ["250.6", 250.6],
    [" 1200 ", 1200],
    [0, 0],
  ])("reads the amount %j as %d", (amount, expected) => {
    const [transaction] = readTransactionEntries(answerWith({ amount }), Transaction.fromJson);
    expect(transaction?.amount).toBe(expected);
  });

  // The empty amount needs its own refusal in Transaction.fromJson, since Number("") is 0 and
  // would pass as a real amount.
  it.each<[string, Record<string, unknown>]>([
    ["an amount that is no number", { amount: "ten" }],
    ["an empty amount", { amount: "" }],
    ["an absent amount", { amount: undefined }],
    ["an amount of true", { amount: true }],
    ["an absent transaction type", { transaction_type: undefined }],
    ["a status that is not a text", { status: 1 }],
    ["an absent time", { time: null }],
  ])("refuses the whole answer for %s in one entry", (_, change) => {
    // The valid entry comes first, so the throw shows that entries already read are not returned
    // as a partial list.
    expect(() => readTransactionEntries(answerWith({}, change), Transaction.fromJson)).toThrow();
  });
});

describe("WalletMovement.fromJson", () => {
  // Only the exact text "Deposit" counts as money in; an absent type becomes "2" here, although
  // Transaction refuses it.
  it.each([
    ["Deposit", "1"],
    ["Withdraw", "2"],
    ["Bonus", "2"],
    [undefined, "2"],
  ])("gives the type %j the code %s", (transaction_type, code) => {
    const [item] = readTransactionEntries(
      answerWith({ transaction_type }),
      WalletMovement.fromJson,
    );
    expect(item?.typeCode).toBe(code);
  });

  // "250.60" keeps its last zero, which a trip through a number would lose.
  it.each([
    [250.6, "250.6"],
    ["250.60", "250.60"],
    [500, "500"],
  ])("keeps the amount %j as the text %s", (amount, text) => {
    const [item] = readTransactionEntries(answerWith({ amount }), WalletMovement.fromJson);
    expect(item?.amount).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an absent name", { name: undefined }],
    ["a date that is not a text", { transaction_date: 20250301 }],
  ])("refuses the whole answer for %s in one entry", (_, change) => {
    expect(() => readTransactionEntries(answerWith({}, change), WalletMovement.fromJson)).toThrow();
  });
});

describe("readTransactionEntries", () => {
  it.each([
    ["no transactions key", {}],
    ["transactions as an object", { transactions: { ...entry } }],
    ["an entry that is not an object", { transactions: ["x"] }],
  ])("refuses %s", (_, json) => {
    expect(() => readTransactionEntries(json, WalletMovement.fromJson)).toThrow();
  });
});
