// Every reader of the service's answers, fed arbitrary JSON: each either builds a record that keeps
// its typing rules or fails with a typed failure, never anything else; a failure quotes no more
// than a short excerpt; and the time taken grows no faster than the answer.
import fc from "fast-check";

import { JsonTypeError, parseJson, writeJson } from "@/core/json";
import { Notification } from "@/features/notifications/Notification";
import { BitHistoryItem } from "@/features/wallet/BitHistoryItem";
import { Transaction } from "@/features/wallet/Transaction";
import { ContactInfo } from "@/models/ContactInfo";
import { TodayResult } from "@/models/TodayResult";
import { UserModel } from "@/models/UserModel";

/** The type a record's field must have whatever the answer held. */
type FieldType = "text" | "text?" | "int" | "int?" | "number" | "boolean" | "date";

interface Reader {
  name: string;
  /** The JSON keys the reader looks at, so the arbitrary answers hit them. */
  keys: readonly string[];
  read(json: unknown): object;
  fields: Readonly<Record<string, FieldType>>;
}

const text = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, "text" as const]));

const readers: Reader[] = [
  {
    name: "UserModel",
    keys: [
      "id",
      "username",
      "mobile_number",
      "state",
      "distic",
      "email",
      "created_at",
      "updated_at",
      "wallet_balance",
      "is_active",
      "photo",
      "referral_code",
      "referred_by",
      "is_verified",
    ],
    read: UserModel.fromJson,
    fields: {
      id: "int",
      username: "text",
      mobileNumber: "text",
      state: "text?",
      distic: "text?",
      email: "text",
      createdAt: "date",
      updatedAt: "date",
      walletBalance: "number",
      isActive: "boolean",
      photo: "text?",
      referralCode: "text",
      referredBy: "text?",
      isVerified: "boolean",
    },
  },
  {
    name: "TodayResult",
    keys: [
      "market_id",
      "market_name",
      "aankdo_open",
      "aankdo_close",
      "figure_open",
      "figure_close",
      "open_time_formatted",
      "close_time_formatted",
      "is_close_today",
    ],
    read: TodayResult.fromJson,
    fields: text([
      "marketId",
      "marketName",
      "aankdoOpen",
      "aankdoClose",
      "figureOpen",
      "figureClose",
      "openTime",
      "closeTime",
      "isCloseToday",
    ]),
  },
  {
    name: "ContactInfo",
    keys: [
      "id",
      "gmail",
      "mobile_number",
      "facebook_link",
      "instagram_link",
      "telegram_link",
      "whatsapp_link",
      "qrcode",
      "upi",
    ],
    read: ContactInfo.fromJson,
    fields: {
      id: "int?",
      gmail: "text?",
      mobileNumber: "text?",
      facebookLink: "text?",
      instagramLink: "text?",
      telegramLink: "text?",
      whatsappLink: "text?",
      qrcode: "text?",
      upi: "text?",
    },
  },
  {
    name: "Transaction",
    keys: ["transaction_type", "amount", "transaction_date", "time", "name", "status"],
    read: (json) => Transaction.fromJson(asRecord(json)),
    fields: {
      transactionType: "text",
      amount: "number",
      transactionDate: "text",
      time: "text",
      name: "text",
      status: "text",
    },
  },
  {
    name: "BitHistoryItem",
    keys: ["name", "amount", "transaction_date", "time", "type", "status"],
    read: (json) => BitHistoryItem.fromJson(asRecord(json)),
    fields: text(["name", "amount", "transactionDate", "time", "status"]),
  },
  {
    name: "Notification",
    keys: ["title", "message", "date", "time"],
    read: Notification.fromJson,
    fields: text(["title", "message", "date", "time"]),
  },
];

/** The records that take an object already checked by their list's reader. */
function asRecord(json: unknown): { readonly [key: string]: unknown } {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new JsonTypeError("record", "an object", json);
  }
  return json as { readonly [key: string]: unknown };
}

function obeys(type: FieldType, value: unknown): boolean {
  switch (type) {
    case "text":
      return typeof value === "string";
    case "text?":
      return value === undefined || typeof value === "string";
    case "int":
      return Number.isInteger(value);
    case "int?":
      return value === undefined || Number.isInteger(value);
    case "number":
      return typeof value === "number" && !Number.isNaN(value);
    case "boolean":
      return typeof value === "boolean";
    case "date":
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

/** Answers shaped like the record: some of its keys, each with any JSON value. */
const answerFor = (keys: readonly string[]) =>
  fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), {
      requiredKeys: [],
    }),
  );

const EXCERPT_LIMIT = 160;

describe.each(readers)("$name", ({ keys, read, fields }) => {
  it("builds a record that keeps its typing rules, or fails with a short typed failure", () => {
    fc.assert(
      fc.property(answerFor(keys), (json) => {
        let record: object;
        try {
          record = read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          expect((error as Error).message.length).toBeLessThanOrEqual(EXCERPT_LIMIT);
          return;
        }
        for (const [field, type] of Object.entries(fields)) {
          const value = (record as Record<string, unknown>)[field];
          if (!obeys(type, value)) throw new Error(`${field} is ${String(value)}, not ${type}`);
        }
      }),
      { numRuns: 300 },
    );
  });

  it("takes time in proportion to the answer, and quotes only an excerpt of a long value", () => {
    const timed = (size: number) => {
      const long = "9".repeat(size);
      // Long texts where other types belong, and long keys and lists inside wrong objects.
      const answers = [long, { [long]: [long] }].map((value) =>
        Object.fromEntries(keys.map((key) => [key, value])),
      );
      const started = performance.now();
      for (let i = 0; i < 5; i += 1) {
        for (const answer of answers) {
          try {
            read(answer);
          } catch (error) {
            expect((error as Error).message.length).toBeLessThanOrEqual(EXCERPT_LIMIT);
          }
        }
      }
      return performance.now() - started;
    };
    timed(1_000);
    const small = timed(20_000);
    const large = timed(160_000);
    // Eight times the answer may take up to about eight times as long, with room for noise.
    expect(large).toBeLessThan(Math.max(small, 1) * 40);
  });
});

describe("UserModel's stored form", () => {
  it("reads back as the same record", () => {
    const fieldsArb = fc.record({
      id: fc.integer(),
      username: fc.string(),
      mobile_number: fc.string(),
      state: fc.option(fc.string(), { nil: null }),
      distic: fc.option(fc.string(), { nil: null }),
      email: fc.string(),
      created_at: fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      updated_at: fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      // The stored form writes -0 as 0.0, the same balance.
      wallet_balance: fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => v + 0),
      is_active: fc.constantFrom(0, 1),
      photo: fc.option(fc.string(), { nil: null }),
      referral_code: fc.string(),
      referred_by: fc.option(fc.string(), { nil: null }),
      is_verified: fc.constantFrom(0, 1),
    });
    fc.assert(
      fc.property(fieldsArb, (json) => {
        const record = UserModel.fromJson(json);
        const again = UserModel.fromJson(parseJson(writeJson(record.toJson())));
        expect(again).toEqual(record);
      }),
      { numRuns: 200 },
    );
  });
});
