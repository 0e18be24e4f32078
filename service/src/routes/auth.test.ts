// Registration, login, the MPIN gate, recovery and the account's changes, over HTTP.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { issueOneTimeCode } from "../house/operations.js";
import { endedLoginText } from "../http/playerGuard.js";
import { textsSentTo } from "../platform/textMessages.js";
import { defaultSettings } from "../domain/settings.js";
import { addPlayer, bearer, serviceForTests, startService } from "../../test/harness.js";

/**
 * The tests below share this service with its database and clock. Accounts stay and the clock
 * moves forward from test to test, so a test that locks a number or ends a login uses a mobile
 * number of its own.
 */
const service = serviceForTests();

/**
 * The default password is the one in registration() and also the one addPlayer's players log in
 * with.
 */
const login = (mobile_number: string, password = "secret1") =>
  service.postForm("login", { mobile_number, password });

/**
 * Logs in anew on each call, so each call yields a fresh token. The status is not checked: a
 * refused login has no user in its body and fails here with a TypeError.
 */
async function tokenFor(mobileNumber: string): Promise<{ id: number; token: string }> {
  const answer = await login(mobileNumber);
  const user = answer.body.user as { id: number; login_token: string };
  return { id: user.id, token: user.login_token };
}

/**
 * The overrides are spread last, so they win over the defaults. With none given, the number is the
 * one the first test registers.
 */
const registration = (overrides: Record<string, string> = {}) => ({
  username: "Asha",
  mobile_number: "+919000000001",
  password: "secret1",
  mpin: "4321",
  ...overrides,
});

describe("registration and login", () => {
  it("registers a player who can then log in with the user record and a login token", async () => {
    const registered = await service.postForm("register", registration());
    assert.equal(registered.status, 201);
    const answer = await login("+919000000001");
    assert.equal(answer.status, 200);
    const user = answer.body.user as Record<string, unknown>;
    assert.match(String(user.login_token), /^[0-9a-f]{64}$/);
    for (const key of ["id", "username", "mobile_number", "wallet_balance", "referral_code"]) {
      assert.ok(key in user, key);
    }
    assert.equal(user.mobile_number, "+919000000001");
    // Looks for the keys rather than their values, so even an empty hash in the answer would fail.
    assert.equal("password_hash" in user || "mpin_hash" in user, false);
  });

  it("keeps only hashes of the password, MPIN and token", async () => {
    // Needs the account that the test before it registered.
    const { token } = await tokenFor("+919000000001");
    const row = service.db
      .prepare("SELECT password_hash, mpin_hash FROM users WHERE mobile_number = ?")
      .get("+919000000001") as { password_hash: string; mpin_hash: string };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.match(row.mpin_hash, /^scrypt\$/);
    // A four-digit MPIN can turn up inside a random hash by chance; the hash must not be it.
    assert.equal(row.password_hash.includes("secret1"), false);
    assert.equal(row.mpin_hash.split("$").includes("4321"), false);
    const stored = service.db.prepare("SELECT token_hash FROM login_tokens").all() as {
      token_hash: string;
    }[];
    // The login above has just stored its token, so a token kept in plain form would be found
    // among these rows.
    assert.equal(
      stored.some((entry) => entry.token_hash === token),
      false,
    );
  });

  // Each row holds the case's name, the fields it changes and the expected message. By now the
  // default number is registered, yet the rows for the name, password and MPIN expect their own
  // messages: those checks must come before the one for an existing account. The last row changes
  // nothing and so meets that one.
  const refused: [string, Record<string, string>, string][] = [
    ["a one-letter name", { username: "A" }, "Username must be at least 2 characters long."],
    ["a number without +91", { mobile_number: "9000000002" }, "+91"],
    ["a short password", { password: "12345" }, "Password must be at least 6 characters long."],
    ["an MPIN with a letter", { mpin: "12a4" }, "MPIN must be exactly 4 digits."],
    ["a number already registered", {}, "Account already exists. Please log in."],
  ];
  for (const [what, overrides, message] of refused) {
    it(`refuses ${what} with 401 and a message`, async () => {
      const answer = await service.postForm("register", registration(overrides));
      assert.equal(answer.status, 401);
      // The message becomes a pattern, so its dots and plus signs are escaped; a bare "+91" would
      // not even be a valid expression. The pattern is not anchored, which lets "+91" match inside
      // the longer sentence about the number's form.
      assert.match(String(answer.body.message), new RegExp(message.replace(/[.+]/g, "\\$&")));
    });
  }

  it("refuses a wrong password or unknown number with 401", async () => {
    // Both cases must get the same text, so the answer does not tell whether a number is
    // registered.
    for (const answer of [await login("+919000000001", "wrong!!"), await login("+919999999999")]) {
      assert.equal(answer.status, 401);
      assert.equal(answer.body.message, "Invalid mobile number or password");
    }
  });

  it("locks a number after five failed logins, even for the right password", async () => {
    await addPlayer(service.db, 0, "+919000000003");
    for (let i = 0; i < 5; i++) await login("+919000000003", "wrong!!");
    const answer = await login("+919000000003");
    assert.equal(answer.status, 401);
    assert.match(String(answer.body.message), /Too many failed attempts/);
    // Moves the clock by the lockout's exact length, so the lock has to be over at that moment and
    // not a millisecond later.
    service.clock.set(new Date(service.clock.now().getTime() + defaultSettings.signInLockoutMs));
    assert.equal((await login("+919000000003")).status, 200);
  });
});

describe("MPIN gate", () => {
  it("answers 200 for the right MPIN, 401 for a wrong one, 500 for an unknown token", async () => {
    const id = await addPlayer(service.db, 0, "+919000000010");
    const { token } = await tokenFor("+919000000010");
    // The token defaults to the one from the login above, so a check can vary the MPIN alone or,
    // with a second argument, the token alone.
    const check = (mpin: string, login_token = token) =>
      service.postJson(`verify-mpin/${id}`, { mpin, login_token });
    assert.equal((await check("1234")).status, 200);
    assert.deepEqual(await check("9999"), { status: 401, body: { message: "Invalid MPIN" } });
    // Has the length and alphabet of a real token but was never issued. The MPIN sent with it is
    // right, so the 500 can come from the token alone.
    const unknown = await check("1234", "f".repeat(64));
    assert.equal(unknown.status, 500);
    assert.equal(unknown.body.message, "Token has expired. Please log in again.");
  });

  it("answers 500 once the token has expired", async () => {
    const id = await addPlayer(service.db, 0, "+919000000011");
    const { token } = await tokenFor("+919000000011");
    // The full lifetime and no more: a token must already count as expired at that very moment.
    service.clock.set(new Date(service.clock.now().getTime() + defaultSettings.tokenLifetimeMs));
    const answer = await service.postJson(`verify-mpin/${id}`, {
      mpin: "1234",
      login_token: token,
    });
    assert.equal(answer.status, 500);
  });

  it("ends the login after five wrong MPINs", async () => {
    const id = await addPlayer(service.db, 0, "+919000000012");
    const { token } = await tokenFor("+919000000012");
    for (let i = 0; i < 5; i++) {
      await service.postJson(`verify-mpin/${id}`, { mpin: "0000", login_token: token });
    }
    // Every login of the player has ended, the one the gate is asked about as well.
    const answer = await service.postJson(`verify-mpin/${id}`, {
      mpin: "1234",
      login_token: token,
    });
    // The expected answer is the guard's 401, not the 500 of the handler's own token check, so the
    // request must be refused before the handler runs.
    assert.deepEqual(answer, { status: 401, body: { message: endedLoginText } });
  });
});

/** The code in the newest text the outbox holds for the number. */
function codeSentTo(mobileNumber: string): string {
  const texts = textsSentTo(service.db, mobileNumber);
  // Takes six digits standing alone, so part of a longer number does not match. With no text in
  // the outbox the search runs on an empty string, and the assertion below fails with the mobile
  // number in its message.
  const code = /\b(\d{6})\b/.exec(texts.at(-1)?.text ?? "")?.[1];
  assert.ok(code, `no code was sent to ${mobileNumber}`);
  return code;
}

describe("recovery", () => {
  // A reset names its code by the recovery id that the ask was answered with.
  const recoveryIds = new Map<string, string>();
  const askForCode = async (mobile_number: string) => {
    const answer = await service.postForm("check-email", { mobile_number });
    const recoveryId = answer.body.recovery_id;
    // A newer ask replaces the id kept for the number, while a refused one, which brings no id,
    // leaves the earlier id in place.
    if (typeof recoveryId === "string") recoveryIds.set(mobile_number, recoveryId);
    return answer;
  };
  // Gives an empty object when no id is known, so that the field is absent from the form.
  const recoveryIdOf = (mobile_number: string): Record<string, string> => {
    const recoveryId = recoveryIds.get(mobile_number);
    return recoveryId === undefined ? {} : { recovery_id: recoveryId };
  };
  // Without an otp the field is left out altogether, which is how the missing code is tested.
  const resetPassword = (mobile_number: string, otp?: string) =>
    service.postForm("reset-password", {
      mobile_number,
      new_password: "another1",
      ...(otp === undefined ? {} : { otp }),
      ...recoveryIdOf(mobile_number),
    });

  it("resets the password with the code sent to the number, once, signing out everywhere", async () => {
    const id = await addPlayer(service.db, 0, "+919000000020");
    // No code has been asked for yet, so this reset goes out without a recovery id and must fail.
    assert.equal((await resetPassword("+919000000020", "123456")).status, 401);
    const asked = await askForCode("+919000000020");
    assert.equal(asked.status, 200);
    assert.equal(asked.body.message, "A code has been sent to your number");
    assert.match(String(asked.body.recovery_id), /^[0-9a-f]{32}$/);
    const [text] = textsSentTo(service.db, "+919000000020");
    assert.match(text!.text, /^Velzora: \d{6} is your code to reset your password or MPIN\./);
    const code = codeSentTo("+919000000020");
    const stored = service.db.prepare("SELECT code_hash FROM recovery_codes").all();
    assert.ok(!JSON.stringify(stored).includes(code));

    // The next number up is sure to differ from the code and keeps six digits: 000041 gives
    // 000042, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    // These are three failed tries, fewer than the five that end a code, so the right code must
    // still work afterwards. A missing code and a short one get the message about the form, not
    // the one about a wrong code.
    for (const [otp, message] of [
      [undefined, "Please enter the 6-digit code sent to your number."],
      ["12345", "Please enter the 6-digit code sent to your number."],
      [wrong, "Wrong code. Please check the text and try again."],
    ] as const) {
      assert.deepEqual(await resetPassword("+919000000020", otp), {
        status: 401,
        body: { message },
      });
    }
    // The spaces check that the code is trimmed before it is compared.
    assert.equal((await resetPassword("+919000000020", ` ${code} `)).status, 200);
    // Once the code is used, the text that carried it must be gone from the outbox.
    assert.deepEqual(textsSentTo(service.db, "+919000000020"), []);
    // The recovery id is still the one from the ask, so it is the used code that is refused here.
    assert.deepEqual(await resetPassword("+919000000020", code), {
      status: 401,
      body: { message: "This code no longer works. Please ask for a new one." },
    });
    assert.equal((await login("+919000000020")).status, 401);
    assert.equal((await login("+919000000020", "another1")).status, 200);
    // The login the player had before the reset has ended.
    assert.equal((await service.get(`user/wallet-balance/${id}`)).status, 401);
  });

  it("resets the MPIN with the code and refuses an unregistered number", async () => {
    const id = await addPlayer(service.db, 0, "+919000000021");
    const unknown = await askForCode("+919000000029");
    assert.equal(unknown.status, 401);
    assert.deepEqual(textsSentTo(service.db, "+919000000029"), []);
    await askForCode("+919000000021");
    const otp = codeSentTo("+919000000021");
    const reset = (new_mpin: string) =>
      service.postForm("reset-mpin", {
        mobile_number: "+919000000021",
        new_mpin,
        otp,
        ...recoveryIdOf("+919000000021"),
      });
    // A refused MPIN must not use up the code: the next line succeeds with the same one.
    assert.equal((await reset("12")).status, 401);
    assert.equal((await reset("8765")).status, 200);
    // Logs in with the default password, which also shows that resetting the MPIN left the
    // password alone.
    const { token } = await tokenFor("+919000000021");
    const gate = await service.postJson(
      `verify-mpin/${id}`,
      { mpin: "8765", login_token: token },
      bearer(token),
    );
    assert.equal(gate.status, 200);
  });

  it("ends a code after five wrong tries, after ten minutes, and when a newer one is sent", async () => {
    await addPlayer(service.db, 0, "+919000000023");
    await askForCode("+919000000023");
    const guessed = codeSentTo("+919000000023");
    for (let i = 0; i < 5; i++)
      await resetPassword("+919000000023", guessed === "000000" ? "000001" : "000000");
    // This is the right code, refused because five wrong tries came before it.
    assert.equal((await resetPassword("+919000000023", guessed)).status, 401);
    assert.deepEqual(textsSentTo(service.db, "+919000000023"), []);

    await askForCode("+919000000023");
    const older = codeSentTo("+919000000023");
    await askForCode("+919000000023");
    // The newer text takes the place of the older one; they do not pile up.
    assert.equal(textsSentTo(service.db, "+919000000023").length, 1);
    const newer = codeSentTo("+919000000023");
    // Codes may repeat by chance, and then the older one would rightly work, so equal codes skip
    // this check. The reset carries the newer ask's recovery id, since askForCode has replaced the
    // earlier one.
    if (older !== newer) assert.equal((await resetPassword("+919000000023", older)).status, 401);

    // Exactly ten minutes. The newer code has had at most one wrong try by now, so it is its age
    // that ends it.
    service.clock.set(new Date(service.clock.now().getTime() + 10 * 60 * 1000));
    assert.equal((await resetPassword("+919000000023", newer)).status, 401);
    assert.deepEqual(textsSentTo(service.db, "+919000000023"), []);
  });

  it("sends at most five codes to a number in an hour on the asks of one address", async () => {
    await addPlayer(service.db, 0, "+919000000024");
    const statuses = [];
    // The asks run one after another, so the refused one is sure to be the sixth.
    for (let i = 0; i < 6; i++) statuses.push((await askForCode("+919000000024")).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 401]);
    // The clock stood still during the asks, so one hour takes the whole group out of the limit
    // together.
    service.clock.set(new Date(service.clock.now().getTime() + 60 * 60 * 1000));
    assert.equal((await askForCode("+919000000024")).status, 200);
  });

  it("sends a limited number of codes on the requests of one client address", async () => {
    // A service of its own allows a limit as low as two and keeps these asks apart from those of
    // the shared service. Each number is asked for once, so the limit per number cannot be what
    // refuses the third.
    const limited = await startService({ settings: { recoveryCodesPerAddress: 2 } });
    try {
      for (const mobile of ["+919000000025", "+919000000026", "+919000000027"]) {
        await addPlayer(limited.db, 0, mobile);
      }
      const ask = (mobile_number: string) =>
        limited.postForm("check-email", { mobile_number }).then((answer) => answer.status);
      // The awaits in the list run from left to right, which makes the third number the one
      // refused.
      assert.deepEqual(
        [await ask("+919000000025"), await ask("+919000000026"), await ask("+919000000027")],
        [200, 200, 401],
      );
      assert.deepEqual(textsSentTo(limited.db, "+919000000027"), []);
    } finally {
      // Closes the extra service even when an assertion above fails.
      await limited.close();
    }
  });

  it("confirms a one-time code issued by the house, once", async () => {
    await addPlayer(service.db, 0, "+919000000022");
    const code = await issueOneTimeCode(
      service.db,
      "+919000000022",
      service.clock.now(),
      defaultSettings,
    );
    // The same step as for recovery codes, with four digits: 9999 wraps round to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, "0");
    // The form carries the code alone, with no mobile number. A wrong code must leave the issued
    // one usable, as the next line shows.
    assert.equal((await service.postForm("verify-otp", { otp: wrong })).status, 401);
    assert.equal((await service.postForm("verify-otp", { otp: code })).status, 200);
    assert.equal((await service.postForm("verify-otp", { otp: code })).status, 401);
  });
});

describe("account changes", () => {
  it("changes the MPIN only when the old one matches and the new one has four digits", async () => {
    const id = await addPlayer(service.db, 0, "+919000000030");
    const change = (oldmpin: string, newmpin: string) =>
      service.putJson(`users/mpin/${id}`, { oldmpin, newmpin });
    assert.deepEqual(await change("0000", "5678"), {
      status: 400,
      body: { message: "Old MPIN is incorrect" },
    });
    assert.equal((await change("1234", "567")).status, 400);
    assert.equal((await change("1234", "5678")).status, 200);
    // The same request again: the MPIN is now 5678, so 1234 no longer matches as the old one.
    assert.equal((await change("1234", "5678")).status, 400);
  });

  it("updates the profile but never the mobile number", async () => {
    const id = await addPlayer(service.db, 0, "+919000000031");
    // The mobile number is ignored rather than refused, hence the 200. The empty email skips the
    // pattern check, and the empty photo is stored as null.
    const answer = await service.putJson(`user/${id}`, {
      username: "Ravi",
      mobile_number: "+919111111111",
      state: "Goa",
      email: "",
      distic: "North Goa",
      photo: "",
    });
    assert.equal(answer.status, 200);
    const user = answer.body.user as Record<string, unknown>;
    assert.deepEqual(
      [user.username, user.mobile_number, user.state, user.distic, user.photo],
      ["Ravi", "+919000000031", "Goa", "North Goa", null],
    );
    // Sends the email alone; it has no @, so changeProfile declines it.
    assert.equal((await service.putJson(`user/${id}`, { email: "not-mail" })).status, 400);
  });
});
