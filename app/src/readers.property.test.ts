// The records several screens share, the answers that carry them, and the notifications, against
// the readers' properties (test/readerProperties.ts); the user record also round-trips through
// its stored form.
import fc from "fast-check";

import { asObject, parseJson, writeJson } from "@/core/json";
import { ContactInfo } from "@/models/ContactInfo";
import { Notification } from "@/models/Notification";
import { TodayResult } from "@/models/TodayResult";
import { UserModel } from "@/models/UserModel";
import { readUpdatedUser } from "@/api/accountCalls";

import { describeReaders, texts, type Reader } from "../test/readerProperties";

/**
 * Keys are the names in the JSON and fields the names on the record, so mobile_number in one list
 * is mobileNumber in the other. This row also serves as the base of the profile update row below;
 * a key or field changed here changes both.
 */
const userModel: Reader = {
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
};

/**
 * The base of three rows below: the bare record, and the same record as an object or inside a list
 * under "data". Every field here is marked with "?", the id included, unlike the user record's id.
 */
const contactInfo: Reader = {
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
};

/**
 * One row for each way a record reaches the app. Where a row spreads a base, the spread comes
 * first so that the row's own name, at and read replace the base's. TodayResult's isCloseToday is
 * listed as a text like its neighbours, not as a boolean.
 */
const readers: Reader[] = [
  userModel,
  {
    ...userModel,
    name: "profile update answer",
    at: { key: "user", list: false },
    read: readUpdatedUser,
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
    fields: texts([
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
  contactInfo,
  ...[true, false].map((list): Reader => ({
    ...contactInfo,
    name: `contact answer with a${list ? " list" : "n object"} under "data"`,
    at: { key: "data", list },
    // Whatever sits under "data" goes to fromData unchanged, so one call has to cope with both the
    // object and the list shape.
    read: (json) => ContactInfo.fromData(asObject(json, "answer")["data"]),
    // An empty list holds no record.
    mayGiveNothing: true,
  })),
  {
    name: "Notification",
    keys: ["title", "message", "date", "time"],
    read: Notification.fromJson,
    fields: texts(["title", "message", "date", "time"]),
  },
];

// Runs while the file loads, after the table is complete; a row added to the table needs no
// further wiring.
describeReaders(readers);

describe("UserModel's stored form", () => {
  it("reads back as the same record", () => {
    // Generates the service's JSON, not the model: flags are 0 or 1 and missing texts are null.
    // Invalid dates are excluded because toISOString throws on them, and NaN and the infinities
    // because JSON has no number for them. Adding 0 turns -0 into 0 and changes no other value;
    // toEqual would tell the two apart.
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
        // Goes through real JSON text, the form in which login stores the user, so a value that
        // does not survive writing shows up too. The comparison is between two records, not with
        // the generated JSON, because the first read may already have changed a value's form, such
        // as a date text.
        const again = UserModel.fromJson(parseJson(writeJson(record.toJson())));
        expect(again).toEqual(record);
      }),
      { numRuns: 200 },
    );
  });
});
