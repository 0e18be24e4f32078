/*
 * Pins down how UserModel turns a service answer into a record and back into its stored text.
 * Cases start from one sample answer, often with a single key replaced, and show which odd values
 * fall back to a default and which throw a JsonTypeError. Missing or unreadable dates are filled
 * from the clock, so the clock is fixed before each test and restored after it.
 */
import { setClock } from "@/core/clock";
import { JsonTypeError, writeJson } from "@/core/json";

import { UserModel } from "./UserModel";

const NOW = new Date("2025-05-05T09:30:00.000Z");

beforeEach(() => setClock(() => NOW));
afterEach(() => setClock(null));

const serviceUser = {
  id: 17,
  username: "Asha",
  mobile_number: "+919876543210",
  state: "Goa",
  distic: "North Goa",
  email: "asha@example.test",
  created_at: "2024-03-07T10:15:30.000000Z",
  updated_at: "2024-03-08T11:00:00.000000Z",
  wallet_balance: 150,
  is_active: 1,
  photo: null,
  referral_code: "ASHA17",
  referred_by: 42,
  is_verified: 0,
  mpin: "1234",
  login_token: "tok-secret",
};

describe("UserModel.fromJson", () => {
  it("reads a service answer", () => {
    const user = UserModel.fromJson(serviceUser);
    // toEqual skips properties that are undefined, so the photo line documents the expectation but
    // would also pass if the key were missing.
    expect(user).toEqual(
      new UserModel({
        id: 17,
        username: "Asha",
        mobileNumber: "+919876543210",
        state: "Goa",
        distic: "North Goa",
        email: "asha@example.test",
        createdAt: new Date("2024-03-07T10:15:30.000Z"),
        updatedAt: new Date("2024-03-08T11:00:00.000Z"),
        walletBalance: 150,
        isActive: true,
        photo: undefined,
        referralCode: "ASHA17",
        referredBy: "42",
        isVerified: false,
      }),
    );
  });

  it("gives every absent key its default", () => {
    expect(UserModel.fromJson({})).toEqual(
      new UserModel({
        id: 0,
        username: "",
        mobileNumber: "",
        state: undefined,
        distic: undefined,
        email: "",
        createdAt: NOW,
        updatedAt: NOW,
        walletBalance: 0,
        isActive: false,
        photo: undefined,
        referralCode: "",
        referredBy: undefined,
        isVerified: false,
      }),
    );
  });

  // A flag is true only for the number 1 among the values tried here: true and "1" both read as
  // false. "last tuesday" is a text but no ISO date, so the clock's time stands in for it.
  it.each([
    ["is_active", true, { isActive: false }],
    ["is_verified", "1", { isVerified: false }],
    ["wallet_balance", 99.5, { walletBalance: 99.5 }],
    ["created_at", "last tuesday", { createdAt: NOW }],
    ["referred_by", { code: "X" }, { referredBy: '{"code":"X"}' }],
  ])("reads %s = %p leniently", (key, value, expected) => {
    expect(UserModel.fromJson({ ...serviceUser, [key]: value })).toMatchObject(expected);
  });

  // Wrong types throw where odd contents are tolerated: a numeric created_at fails because it is
  // not a text, before any date parsing, and the text "150.75" is not converted to a balance.
  it.each([
    ["wallet_balance", "150.75"],
    ["created_at", 1709806530],
    ["id", "17"],
    ["id", 17.5],
    ["username", 5],
    ["state", ["Goa"]],
    ["photo", false],
  ])("rejects %s = %p", (key, value) => {
    expect(() => UserModel.fromJson({ ...serviceUser, [key]: value })).toThrow(JsonTypeError);
  });

  it("rejects a value that is not an object", () => {
    expect(() => UserModel.fromJson([serviceUser])).toThrow(JsonTypeError);
  });
});

describe("UserModel.toJson", () => {
  it("writes the stored form in its fixed key order, without the MPIN or token", () => {
    // The text shows what reading normalises: the date's microseconds shrink to milliseconds, the
    // referrer 42 becomes "42", and the balance 150 is written as 150.0 because toJson wraps it
    // with real.
    const text = writeJson(UserModel.fromJson(serviceUser).toJson());
    expect(text).toBe(
      '{"id":17,"username":"Asha","mobile_number":"+919876543210","state":"Goa",' +
        '"distic":"North Goa","email":"asha@example.test",' +
        '"created_at":"2024-03-07T10:15:30.000Z","updated_at":"2024-03-08T11:00:00.000Z",' +
        '"wallet_balance":150.0,"is_active":1,"photo":null,"referral_code":"ASHA17",' +
        '"referred_by":"42","is_verified":0}',
    );
  });

  it.each([
    ["a full record", serviceUser],
    ["an empty record", {}],
    ["the other flags", { ...serviceUser, is_active: 0, is_verified: 1, wallet_balance: 0.25 }],
  ])("reads back what it wrote: %s", (_, json) => {
    const user = UserModel.fromJson(json);
    // Moves the clock between the two reads. If a stored date could not be parsed back, it would
    // fall to 2030 and differ from the first record, instead of matching NOW by chance.
    setClock(() => new Date("2030-01-01T00:00:00.000Z"));
    expect(UserModel.fromJson(JSON.parse(writeJson(user.toJson())))).toEqual(user);
  });
});
