// What a stranger who knows a player's number can do, and what floods and throwaway accounts can.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { issueOneTimeCode } from "../house/operations.js";
import { defaultSettings } from "../domain/settings.js";
import { textsSentTo } from "../platform/textMessages.js";
import {
  addPlayer,
  depositForm,
  pngPicture,
  sendFrom,
  serviceForTests,
  type AnswerFrom,
  type Service,
} from "../../test/harness.js";

/**
 * Each case has two parties: a stranger (or a flood) on one address, and the player who must
 * still be answered, on another. Loopback gives every test address a network of its own.
 */

const api = (path: string) => `/frontend/api/${path}`;
/**
 * The fields travel as URLSearchParams, which percent-encodes the plus of a number such as
 * +919400000001; sent raw in a form body, it would be read as a space.
 */
const form = (fields: Record<string, string>) => ({ body: new URLSearchParams(fields) });
const wrongCode = "Wrong code. Please check the text and try again.";
const tooManyFailed = "Too many failed attempts. Please try again later.";

/**
 * Binds the calls to one service and puts the sending address first, so a case reads as who asks
 * from where. The default password is the one the cases use for a correct sign-in; a wrong guess
 * is passed explicitly.
 */
function parties(service: Service) {
  const login = (from: string, mobile_number: string, password = "secret1") =>
    sendFrom(service, from, api("login"), form({ mobile_number, password }));
  // Gives an empty string when the answer carries no user, so a refused login does not throw here
  // but shows up in the status the case compares later.
  const tokenOf = (answer: AnswerFrom) =>
    (answer.body.user as { login_token: string } | undefined)?.login_token ?? "";
  const askForCode = (from: string, mobile_number: string) =>
    sendFrom(service, from, api("check-email"), form({ mobile_number }));
  // The recovery id is left out of the form altogether when undefined. Passed through as it is,
  // URLSearchParams would send the text "undefined", which is a wrong id rather than none.
  const reset = (from: string, mobile_number: string, otp: string, recoveryId?: string) =>
    sendFrom(
      service,
      from,
      api("reset-password"),
      form({
        mobile_number,
        new_password: "another1",
        otp,
        ...(recoveryId === undefined ? {} : { recovery_id: recoveryId }),
      }),
    );
  return { login, tokenOf, askForCode, reset };
}

/** The newest code texted to a number. */
const codeSentTo = (service: Service, mobileNumber: string) =>
  /\d{6}/.exec(textsSentTo(service.db, mobileNumber).at(-1)?.text ?? "")?.[0] ?? "";

// The cases share one service and with it the counts of failures, so each keeps to its own player
// number and its own client addresses. Reusing either in a new case could trip a limit another
// case has already filled.
describe("a stranger who knows only a player's number", () => {
  // Eight is above the five wrong passwords one address gets through in the first case, so the
  // owner can still sign in there, yet low enough for the second case to reach with one try from
  // each of eight addresses.
  const service = serviceForTests({ settings: { numberAttemptsEverywhere: 8 } });
  const { login, tokenOf, askForCode, reset } = parties(service);

  it("locks only their own address with wrong passwords; the owner signs in from theirs", async () => {
    await addPlayer(service.db, 0, "+919400000001");
    const tries = [];
    // The tries run one after another, because their order decides which is refused by the limit.
    // Sent together, they could also meet the bound of two hash places per owner and be answered
    // as busy instead.
    for (let i = 0; i < 6; i++) tries.push(await login("127.0.3.1", "+919400000001", "guess!!"));
    assert.deepEqual(
      tries.map((answer) => answer.body.message),
      [...Array<string>(5).fill("Invalid mobile number or password"), tooManyFailed],
    );
    // The correct password is refused as well: logIn takes its guess from the limits before it
    // compares the password, so a locked address learns nothing from the answer.
    assert.equal((await login("127.0.3.1", "+919400000001")).body.message, tooManyFailed);
    assert.equal((await login("127.0.3.2", "+919400000001")).status, 200, "the owner");
  });

  it("is bounded from many addresses too, by the number's higher limit", async () => {
    await addPlayer(service.db, 0, "+919400000002");
    for (let n = 10; n < 18; n++) {
      const answer = await login(`127.0.3.${n}`, "+919400000002", "guess!!");
      assert.equal(answer.body.message, "Invalid mobile number or password");
    }
    assert.equal(
      (await login("127.0.3.30", "+919400000002", "guess!!")).body.message,
      tooManyFailed,
    );
  });

  it("cannot end or guess the owner's recovery code, nor use up the owner's asks", async () => {
    await addPlayer(service.db, 0, "+919400000003");
    const strangersAsks = [];
    // Asks are limited per asking address: five are answered with 200 and the sixth with 401. The
    // owner's ask that follows comes from another address and must not be touched by that.
    for (let i = 0; i < 6; i++)
      strangersAsks.push((await askForCode("127.0.5.1", "+919400000003")).status);
    assert.deepEqual(strangersAsks, [200, 200, 200, 200, 200, 401]);
    const owners = await askForCode("127.0.5.2", "+919400000003");
    assert.equal(owners.status, 200, "the owner's own ask is answered with a code");
    const code = codeSentTo(service, "+919400000003");
    const strangersId = String((await askForCode("127.0.5.3", "+919400000003")).body.recovery_id);
    // The stranger guesses under no recovery id and under their own, the owner's code among them.
    for (const recoveryId of [
      undefined,
      strangersId,
      undefined,
      strangersId,
      undefined,
      undefined,
    ]) {
      // Even the right code fails all six times, because it must come with the recovery id it was
      // issued under: four tries carry no id and two carry the stranger's.
      assert.equal((await reset("127.0.5.3", "+919400000003", code, recoveryId)).status, 401);
    }
    // The same code still works with the owner's own id, which shows that the six failures above
    // did not use it up.
    const answer = await reset("127.0.5.2", "+919400000003", code, String(owners.body.recovery_id));
    assert.deepEqual([answer.status, answer.body.message], [200, "Your password is updated!"]);
  });

  it("answers a reset for a number nobody has exactly as a wrong code, and counts it", async () => {
    await addPlayer(service.db, 0, "+919400000004");
    const asked = await askForCode("127.0.7.9", "+919400000004");
    const known = await reset(
      "127.0.7.1",
      "+919400000004",
      "000000",
      String(asked.body.recovery_id),
    );
    // The number has no player and the id is made up, while the known number has a recovery
    // pending from 127.0.7.9. Comparing the whole answers catches any difference that would tell
    // the two apart.
    const unknown = await reset("127.0.7.1", "+919400000099", "000000", "f".repeat(32));
    assert.deepEqual(unknown, known);
    assert.deepEqual([known.status, known.body], [401, { message: wrongCode }]);
    const counted = service.db
      .prepare("SELECT count FROM failed_attempts WHERE key = ?")
      .get("address:127.0.7.1") as { count: number };
    assert.equal(counted.count, 2);
  });

  it("lists few numbers from one address: unknown ones have a lower limit", async () => {
    await addPlayer(service.db, 0, "+919400000005");
    const asks = [];
    // Runs one ask past the limit, so the first answer shows the plain refusal and the last shows
    // the limit. Padding n to two digits keeps the made-up numbers the same length, as in
    // +919400000100 and +919400000101.
    for (let n = 0; n < defaultSettings.unknownNumberChecksPerAddress + 1; n++) {
      asks.push((await askForCode("127.0.7.20", `+9194000001${String(n).padStart(2, "0")}`)).body);
    }
    assert.deepEqual(asks.at(0), { message: "This mobile number is not registered" });
    assert.deepEqual(asks.at(-1), { message: "Too many codes were sent. Please try again later." });
    // The address has just used up its asks for unknown numbers, yet a registered number is still
    // answered, so the two are not held to the same limit.
    assert.equal((await askForCode("127.0.7.20", "+919400000005")).status, 200, "a player's ask");
  });

  it("cannot end another player's one-time code by guessing", async () => {
    await addPlayer(service.db, 0, "+919400000006");
    const code = await issueOneTimeCode(
      service.db,
      "+919400000006",
      service.clock.now(),
      defaultSettings,
    );
    // Always differs from the real code and keeps its four digits: 0041 gives 0042, and 9999 wraps
    // round to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, "0");
    // The form names no player, so a wrong code cannot be tied to one. Twelve guesses spread over
    // three addresses, four each, must leave the owner's code working from a fourth.
    for (let n = 0; n < 12; n++) {
      const answer = await sendFrom(
        service,
        `127.0.8.${n % 3}`,
        api("verify-otp"),
        form({ otp: wrong }),
      );
      assert.equal(answer.status, 401);
    }
    const owner = await sendFrom(service, "127.0.8.9", api("verify-otp"), form({ otp: code }));
    assert.equal(owner.status, 200);
  });

  it("keeps a player to ten live logins: a new login ends the oldest", async () => {
    const id = await addPlayer(service.db, 0, "+919400000007");
    // Only the logins made here: not the fixture's own.
    service.db.prepare("DELETE FROM login_tokens WHERE user_id = ?").run(id);
    const tokens = [];
    for (let n = 0; n < 12; n++)
      tokens.push(tokenOf(await login(`127.0.4.${20 + n}`, "+919400000007")));
    const balance = (token: string) =>
      sendFrom(service, "127.0.4.99", api(`user/wallet-balance/${id}`), {
        headers: { authorization: `Bearer ${token}` },
      }).then((answer) => answer.status);
    // Promise.all keeps the order of the tokens, so the two refusals must be the two oldest:
    // twelve logins less the ten that stay live.
    assert.deepEqual(await Promise.all(tokens.map(balance)), [
      401,
      401,
      ...Array<number>(10).fill(200),
    ]);
  });
});

describe("a player whose login has ended on the phone", () => {
  const service = serviceForTests();
  const { login, tokenOf } = parties(service);

  it("is logged out on the service too, other logins kept", async () => {
    const id = await addPlayer(service.db, 0, "+919400000010");
    const [phone, tablet] = [
      tokenOf(await login("127.0.4.1", "+919400000010")),
      tokenOf(await login("127.0.4.2", "+919400000010")),
    ];
    const asPhone = { authorization: `Bearer ${phone}`, "content-type": "application/json" };
    const out = await sendFrom(service, "127.0.4.1", api(`logout/${id}`), {
      method: "POST",
      headers: asPhone,
      body: "{}",
    });
    assert.deepEqual([out.status, out.body], [200, { message: "Logged out" }]);
    const balance = (token: string) =>
      sendFrom(service, "127.0.4.1", api(`user/wallet-balance/${id}`), {
        headers: { authorization: `Bearer ${token}` },
      }).then((answer) => answer.status);
    // Both tokens are tried from the phone's address, so the difference comes from the token and
    // not from where it is sent.
    assert.deepEqual([await balance(phone), await balance(tablet)], [401, 200]);
  });
});

describe("a flood of correct secrets", () => {
  const service = serviceForTests();
  const { login, tokenOf } = parties(service);

  /** Sends `send` `width` at a time until `stop` resolves; answers the statuses. */
  async function flood(width: number, send: () => Promise<AnswerFrom>, stop: Promise<unknown>) {
    const statuses: number[] = [];
    // Looked at only between sends: a request in flight when `stop` resolves still finishes and
    // its status is counted.
    let going = true;
    void stop.then(() => (going = false));
    await Promise.all(
      Array.from({ length: width }, async () => {
        while (going) statuses.push((await send()).status);
      }),
    );
    return statuses;
  }

  it("leaves another player's logins and MPIN checks answered while one player floods", async () => {
    await addPlayer(service.db, 0, "+919400000020");
    const other = await addPlayer(service.db, 0, "+919400000021");
    // A placeholder until the promise below is made. Its executor runs at once, so `answered` is
    // the real resolver before the flood starts.
    let answered = () => undefined as void;
    const done = new Promise<void>((resolve) => (answered = resolve));
    // Started but not awaited, so it runs beside the loop below. Twelve senders share one address
    // and one number, which may hold two hash places between them; of the six there are (two
    // running, four waiting), four stay open to the other player.
    const flooding = flood(12, () => login("127.0.4.50", "+919400000020"), done);
    const others: number[] = [];
    for (let n = 0; n < 10; n++) {
      const signedIn = await login("127.0.4.51", "+919400000021");
      others.push(signedIn.status);
      const token = tokenOf(signedIn);
      const gate = await sendFrom(service, "127.0.4.51", api(`verify-mpin/${other}`), {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({ mpin: "1234", login_token: token }),
      });
      others.push(gate.status);
    }
    // Must come before the await: the flood's loops end only once `done` resolves, so the other
    // order would wait for ever.
    answered();
    const flooded = await flooding;
    assert.deepEqual(others, Array<number>(20).fill(200));
    // The password is correct each time, so failures do not bound the flood; the rate of checks
    // per player does.
    const accepted = flooded.filter((status) => status === 200).length;
    assert.ok(
      accepted <= defaultSettings.checksPerPlayerPerMinute,
      `${accepted} of ${flooded.length}`,
    );
  });
});

describe("throwaway accounts from one address", () => {
  // Room for exactly three pictures with ten bytes to spare, so a fourth goes over whatever the
  // picture's size, as long as it is more than ten bytes.
  const service = serviceForTests({
    settings: { screenshotBytesPerAddress: 3 * pngPicture.length + 10 },
  });
  const { login, tokenOf } = parties(service);

  // Signs up and signs in from the same address. The sign-up is what ties the account to it, since
  // register stores the client address with the new user.
  async function accountFrom(address: string, mobile_number: string) {
    const signedUp = await sendFrom(
      service,
      address,
      api("register"),
      form({ username: "Throwaway", mobile_number, password: "secret1", mpin: "4321" }),
    );
    assert.equal(signedUp.status, 201);
    const signedIn = await login(address, mobile_number);
    return { id: (signedIn.body.user as { id: number }).id, token: tokenOf(signedIn) };
  }
  const upload = (from: string, { id, token }: { id: number; token: string }) =>
    sendFrom(service, from, api(`add-fund/${id}`), {
      headers: { authorization: `Bearer ${token}` },
      body: depositForm(pngPicture),
    });

  it("share one room for screenshots, whatever address they send from; others keep theirs", async () => {
    const accounts = [];
    for (let n = 0; n < 4; n++) accounts.push(await accountFrom("127.0.9.1", `+91940000010${n}`));
    const statuses = [];
    for (const [n, account] of accounts.entries()) {
      statuses.push((await upload(`127.0.9.${10 + n}`, account)).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 413]);
    const elsewhere = await accountFrom("127.0.9.2", "+919400000110");
    assert.equal((await upload("127.0.9.20", elsewhere)).status, 200, "a player from elsewhere");

    const first = service.db
      .prepare("SELECT id FROM fund_requests WHERE user_id = ? ORDER BY id LIMIT 1")
      .get(accounts[0]!.id) as { id: number };
    // Declining one pending deposit brings the total down from three pictures to two, so the
    // account refused above now fits.
    service.decide(first.id, false, "No such payment reached us");
    assert.equal(
      (await upload("127.0.9.13", accounts[3]!)).status,
      200,
      "a decided one frees room",
    );
  });
});
