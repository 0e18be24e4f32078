// Guesses at secrets and codes, arriving all at once or from one client address.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { issueOneTimeCode } from "../house/operations.js";
import { endedLoginText } from "../http/playerGuard.js";
import { defaultSettings } from "../domain/settings.js";
import { textsSentTo } from "../platform/textMessages.js";
import { addPlayer, bearer, serviceForTests, type Answer } from "../../test/harness.js";

/**
 * Taken from the settings rather than written as a number, so the exact counts asserted below
 * follow the limit when it changes.
 */
const allowed = defaultSettings.signInAttempts;
/**
 * Has to stay well above the allowed number, or a burst could not show guesses slipping past the
 * limit.
 */
const burstSize = 300;
/**
 * Every send is started before any answer is awaited, so the requests overlap; awaiting them in
 * turn would test nothing about simultaneous guesses.
 */
const burst = (send: () => Promise<Answer>) =>
  Promise.all(Array.from({ length: burstSize }, () => send()));
/**
 * Told apart by message because the status is not enough: a wrong MPIN at the gate, an ended login
 * and a locked gate all answer 401.
 */
const saying = (answers: Answer[], message: string) =>
  answers.filter((answer) => answer.body.message === message).length;

/**
 * Wrong guesses sent all at once, and then one by one until something else answers: however they
 * arrive, no more than the allowed number is evaluated. Answers how many the burst had evaluated
 * and how many were evaluated in all. A guess the busy hashing turned away (503) is not counted.
 */
async function guessedAtOnce(send: () => Promise<Answer>, wrongText: string) {
  const answers = await burst(send);
  const atOnce = saying(answers, wrongText);
  let evaluated = atOnce;
  // The burst may use up less than the limit when hashing is busy, so single guesses spend the
  // rest. With a limit of five and three evaluated in the burst, two more are counted here and the
  // next answer ends the loop.
  for (;;) {
    const answer = await send();
    if (answer.status === 503) continue;
    // What comes after the limit differs by route: a lock text for passwords, the ended-login text
    // at the gate, an ended-code text for recovery.
    if (answer.body.message !== wrongText) break;
    evaluated++;
  }
  return { atOnce, evaluated };
}

// The tests share one service constant, so each takes a mobile number of its own to keep its
// counts apart.
describe("guesses arriving all at once", () => {
  // The per-address limit and the rates of checks are tested on their own; here they must not
  // be what stops a burst.
  const service = serviceForTests({
    settings: {
      addressAttempts: 10_000,
      checksPerPlayerPerMinute: 10_000,
      checksPerAddressPerMinute: 10_000,
    },
  });

  // The default is the password added players have, so leaving it out makes a right login.
  const login = (mobile_number: string, password = "secret1") =>
    service.postForm("login", { mobile_number, password });
  async function signedIn(mobileNumber: string) {
    const id = await addPlayer(service.db, 0, mobileNumber);
    const user = (await login(mobileNumber)).body.user as { login_token: string };
    return { id, token: user.login_token };
  }
  const gate = (id: number, mpin: string, login_token: string) =>
    service.postJson(`verify-mpin/${id}`, { mpin, login_token }, bearer(login_token));
  // A change that succeeds leaves the player with MPIN 5678, which later gate calls must then use.
  const change = (id: number, oldmpin: string, token: string) =>
    service.putJson(`users/mpin/${id}`, { oldmpin, newmpin: "5678" }, bearer(token));

  it("evaluates at most the allowed wrong passwords and then refuses the right one", async () => {
    await addPlayer(service.db, 0, "+919200000001");
    const guessed = await guessedAtOnce(
      () => login("+919200000001", "wrong!!"),
      "Invalid mobile number or password",
    );
    // Only an upper bound holds here, since busy hashing may turn burst guesses away; the total
    // after the single guesses is exact.
    assert.ok(guessed.atOnce <= allowed);
    assert.equal(guessed.evaluated, allowed);
    const right = await login("+919200000001");
    assert.deepEqual(right, {
      status: 401,
      body: { message: "Too many failed attempts. Please try again later." },
    });
  });

  it("evaluates at most the allowed wrong MPINs at the gate; the lock outlasts a new login", async () => {
    const { id, token } = await signedIn("+919200000002");
    const guessed = await guessedAtOnce(() => gate(id, "0000", token), "Invalid MPIN");
    assert.ok(guessed.atOnce <= allowed);
    assert.equal(guessed.evaluated, allowed);
    // The last wrong try ended the login; signing in again does not reopen the gate.
    assert.deepEqual(await gate(id, "1234", token), {
      status: 401,
      body: { message: endedLoginText },
    });
    // The old token's row was deleted with the last wrong try. The limit is keyed by the player's
    // id and not by the token, so a fresh login meets the same lock.
    const again = (await login("+919200000002")).body.user as { login_token: string };
    const right = await gate(id, "1234", again.login_token);
    assert.deepEqual(right, {
      status: 401,
      body: { message: "Too many wrong MPINs. Please try again later." },
    });
    // The old MPIN is right and the new one well formed, so this 400 can only come from the lock
    // shared with the gate.
    assert.equal((await change(id, "1234", again.login_token)).status, 400);
  });

  it("counts wrong one-time codes on the code they were compared with, never ending it", async () => {
    await addPlayer(service.db, 0, "+919200000003");
    const code = await issueOneTimeCode(
      service.db,
      "+919200000003",
      service.clock.now(),
      defaultSettings,
    );
    // The next number, wrapped and padded to stay four digits: 0041 gives 0042, and 9999 gives
    // 0000. Any other length would be declined before a comparison.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, "0");
    const answers = await burst(() => service.postForm("verify-otp", { otp: wrong }));
    assert.ok(answers.every((answer) => answer.status === 401 || answer.status === 503));
    const { attempts } = service.db
      .prepare("SELECT attempts FROM one_time_codes WHERE mobile_number = ?")
      .get("+919200000003") as { attempts: number };
    // A guess turned away by busy hashing throws before the tries are counted, so the stored count
    // equals the number of wrong-code answers.
    assert.equal(attempts, saying(answers, "Invalid or expired OTP"));
    assert.equal((await service.postForm("verify-otp", { otp: code })).status, 200);
  });

  it("evaluates at most the allowed wrong recovery codes and then refuses the right one", async () => {
    await addPlayer(service.db, 0, "+919200000007");
    const asked = await service.postForm("check-email", { mobile_number: "+919200000007" });
    // The table keeps only a hash of the code, so the sent text is where the test can read it.
    const [text] = textsSentTo(service.db, "+919200000007");
    const code = /\d{6}/.exec(text?.text ?? "")?.[0] ?? "";
    // The recovery id must go with each guess: without it no code is found, the answer is still
    // the wrong-code text, and no try is counted.
    const reset = (otp: string) =>
      service.postForm("reset-password", {
        mobile_number: "+919200000007",
        new_password: "another1",
        otp,
        recovery_id: String(asked.body.recovery_id),
      });
    // Stays six digits to pass the format check, and switches value in case the drawn code is the
    // first choice.
    const wrong = code === "000000" ? "000001" : "000000";
    const guessed = await guessedAtOnce(
      () => reset(wrong),
      "Wrong code. Please check the text and try again.",
    );
    assert.ok(guessed.atOnce <= allowed);
    assert.equal(guessed.evaluated, allowed);
    assert.equal((await reset(code)).status, 401);
    // The old password still works: the refused reset stored nothing, and wrong recovery codes do
    // not lock the sign-in.
    assert.equal((await login("+919200000007")).status, 200);
  });

  it("counts wrong old MPINs of the MPIN change against the gate's limit", async () => {
    const { id, token } = await signedIn("+919200000004");
    // The last round gets the same answer as the others, because the logins are ended just before
    // the usual wrong-MPIN text is sent.
    for (let i = 0; i < allowed; i++) {
      assert.deepEqual(await change(id, "0000", token), {
        status: 400,
        body: { message: "Old MPIN is incorrect" },
      });
    }
    // The last wrong try ended the login, and a new login finds the change and the gate locked.
    assert.equal((await change(id, "1234", token)).status, 401);
    const again = (await login("+919200000004")).body.user as { login_token: string };
    assert.deepEqual(await change(id, "1234", again.login_token), {
      status: 400,
      body: { message: "Too many wrong MPINs. Please try again later." },
    });
    assert.deepEqual(await gate(id, "1234", again.login_token), {
      status: 401,
      body: { message: "Too many wrong MPINs. Please try again later." },
    });
  });

  it("opens a locked gate once the MPIN is recovered", async () => {
    const { id, token } = await signedIn("+919200000006");
    for (let i = 0; i < allowed; i++) await gate(id, "0000", token);
    const asked = await service.postForm("check-email", { mobile_number: "+919200000006" });
    const [text] = textsSentTo(service.db, "+919200000006");
    const otp = /\d{6}/.exec(text?.text ?? "")?.[0] ?? "";
    const recovery_id = String(asked.body.recovery_id);
    const reset = { mobile_number: "+919200000006", new_mpin: "2468", otp, recovery_id };
    assert.equal((await service.postForm("reset-mpin", reset)).status, 200);
    // The reset ended every login, so the new MPIN needs a new token. The gate opens only because
    // the reset also cleared the wrong-MPIN count.
    const again = (await login("+919200000006")).body.user as { login_token: string };
    assert.equal((await gate(id, "2468", again.login_token)).status, 200);
  });

  it("forgives earlier wrong MPINs once the right one is given, at the gate or in the change", async () => {
    const { id, token } = await signedIn("+919200000005");
    // One short of the limit, so the token stays alive and the next right MPIN is still checked.
    for (let i = 0; i < allowed - 1; i++) await change(id, "0000", token);
    assert.equal((await gate(id, "1234", token)).status, 200);
    // With a limit of five this makes eight wrong tries in all, which would have locked the player
    // had the right MPIN not reset the count.
    for (let i = 0; i < allowed - 1; i++) await gate(id, "0000", token);
    assert.equal((await change(id, "1234", token)).status, 200);
    // The same token still works because the change keeps the login it was made with.
    assert.equal((await gate(id, "5678", token)).status, 200);
  });
});

describe("guesses from one client address", () => {
  const service = serviceForTests({ settings: { addressAttempts: 3 } });

  // A different number each time, so no single number collects enough failures to be locked and
  // only the address limit can answer.
  const unknownLogin = (n: number) =>
    service.postForm("login", { mobile_number: `+91930000000${n}`, password: "secret1" });
  const addressCount = () =>
    (
      service.db
        .prepare("SELECT count FROM failed_attempts WHERE key = ?")
        .get("address:127.0.0.1") as { count: number } | undefined
    )?.count;

  it("stops a flood of unknown numbers at the address limit and drops counters past the window", async () => {
    const answers = [];
    for (const n of [1, 2, 3, 4, 5, 6]) answers.push(await unknownLogin(n));
    assert.equal(saying(answers, "Invalid mobile number or password"), 3);
    assert.equal(saying(answers, "Too many failed attempts. Please try again later."), 3);
    await addPlayer(service.db, 0, "+919300000009");
    assert.equal((await service.postForm("verify-otp", { otp: "1234" })).status, 401);
    assert.equal(
      (await service.postForm("login", { mobile_number: "+919300000009", password: "secret1" }))
        .status,
      401,
      "a player on the locked address is refused too",
    );
    // Refused tries add nothing: counting the three refused logins, the code and the player's
    // login would have made it eight.
    assert.equal(addressCount(), 3);

    service.clock.set(new Date(service.clock.now().getTime() + defaultSettings.signInLockoutMs));
    assert.equal(
      (await service.postForm("login", { mobile_number: "+919300000009", password: "secret1" }))
        .status,
      200,
    );
    assert.equal((await unknownLogin(7)).body.message, "Invalid mobile number or password");
    // One and not four: the new failure starts a fresh count instead of adding to the old three.
    assert.equal(addressCount(), 1, "the address counts afresh after its window");
  });
});
